/*
 * Draws the last step of the application: the document rows, the agreement checkbox and the photo
 * tips. Each row reads its uploaded flag from the registration form, while the running state comes
 * in through props. Pressing a row only passes its kind to the parent, which does the upload and
 * must set the flag in the form for the row to change. The agreement, by contrast, is written to
 * the form right here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FormField } from '@/core/forms';
import { AppIcon, Checkbox, DocumentUpload, palette, radii, space, Txt } from '@/ui';

import { LegalLink } from '@/auth/help/legal-link';
import { DOC_ROWS, docPath, type DocRowKind } from './registration-model';
import { StepHeading, stepStyles } from './step-heading';

type DocumentsStepProps = {
  /**
   * Receives the kind of the pressed row. The rows take no change handler from their form field,
   * so nothing in this step marks a document as uploaded.
   */
  onUpload: (kind: DocRowKind) => void;
  /** The kinds whose upload is running. */
  uploading?: Partial<Record<string, boolean>>;
};

/**
 * Each key serves both as the translation key and as the React key of its row, so the entries must
 * stay distinct.
 */
const TIP_KEYS = ['reg.tip_readable', 'reg.tip_corners', 'reg.tip_not_expired'] as const;

/** Step 3: one upload row per document, the agreement to the terms, and what a good photo is. */
export function DocumentsStep({ onUpload, uploading = {} }: DocumentsStepProps) {
  // Both flags below are compared with true, so a form value not yet set, or a kind absent from
  // `uploading`, reads as not uploaded and not running.
  const { t } = useTranslation();
  return (
    <View style={stepStyles.step}>
      <StepHeading icon="file-text" title={t('reg.upload_documents_title')} caption={t('reg.upload_documents_sub')} />
      {DOC_ROWS.map((row) => (
        <FormField<boolean> key={row.kind} name={docPath(row.kind)}>
          {({ value, invalid }) => (
            <DocumentUpload
              icon={row.icon}
              title={row.optional ? `${t(row.titleKey)} · ${t('reg.optional')}` : t(row.titleKey)}
              subtitle={t(row.subtitleKey)}
              uploaded={value === true}
              uploading={uploading[row.kind] === true}
              onUpload={() => onUpload(row.kind)}
              invalid={invalid}
            />
          )}
        </FormField>
      ))}
      <FormField<boolean> name="agree">
        {({ value, onChange, invalid }) => (
          <Checkbox checked={value} onToggle={() => onChange(!value)} invalid={invalid} testID="reg-agree">
            <Txt variant="body" color={palette.body}>
              {t('reg.agree_prefix')}{' '}
              <LegalLink doc="terms">{t('reg.terms_conditions')}</LegalLink>
              {t('reg.comma')}
              <LegalLink doc="privacy">{t('reg.privacy_policy')}</LegalLink>
              {t('reg.comma')}
              {t('reg.and')}{' '}
              <LegalLink doc="terms">{t('reg.code_of_conduct')}</LegalLink>
            </Txt>
            <Txt variant="caption" color={palette.muted}>
              {t('reg.agree_confirm')}
            </Txt>
          </Checkbox>
        )}
      </FormField>
      <View style={styles.tips}>
        <View style={styles.tipRow}>
          <AppIcon name="info" size={16} color={palette.primary} />
          <Txt variant="bodyStrong" color={palette.ink}>
            {t('reg.documents_must_be')}
          </Txt>
        </View>
        {TIP_KEYS.map((key) => (
          <View key={key} style={styles.tipRow}>
            <AppIcon name="check" size={14} color={palette.ok} />
            <Txt variant="caption" color={palette.body}>
              {t(key)}
            </Txt>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `tipRow` is shared by the heading of the tips and by each tip, which keeps their icons and texts
 * aligned alike.
 */
const styles = StyleSheet.create({
  tips: { gap: space[2], padding: space[3], borderRadius: radii.md, backgroundColor: palette.primaryTint },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
});
