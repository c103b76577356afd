/*
 * Shows the driver's documents with a progress bar, and lets an expired or missing one be uploaded
 * from its own card. The screen reads the list once and derives from it both the progress figures
 * and the required and optional groups. Each card then works out its look from its document's
 * status and reads the running uploads itself, so the screen passes down nothing but the document.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatYmd } from '@/core/format';
import { textOr } from '@/core/server-values';
import { useDriverDocuments, useRunningUploads, type DriverDocument } from '@/driver/api/driver-documents';
import { usePickAndUpload } from '@/driver/registration/use-pick-and-upload';
import { ltr } from '@/i18n/ltr';
import { Button, Card, Txt, palette, space } from '@/ui';

import { documentStatusLook, withAlpha } from './record-status';
import { OVERLAP_HEADER, RecordScreen } from './record-header';
import { documentProgress } from './records-rules';
import { StatusDisc, StatusText } from './status-marks';

/**
 * Used while the query has no data, so the progress rule gets a list on every render. Being one
 * constant, it is also the same array each time.
 */
const NO_DOCUMENTS: readonly DriverDocument[] = [];

/** One document: its status, name, dates and pill; an expired one is bordered red. */
export function DocCard({ document }: { document: DriverDocument }) {
  const { t } = useTranslation();
  // Called with the document's kind, not its id. The button is drawn only when the kind is a
  // non-empty text, so the empty fallback at the call merely satisfies the type.
  const pickAndUpload = usePickAndUpload();
  // Uploads are looked up by kind and come from outside the card, so the spinner does not depend
  // on state kept in this component. Two cards of the same kind would both show it.
  const running = useRunningUploads();
  const look = documentStatusLook(document.status);
  // Decides the border, whether the card offers an upload, and the wording: an expired document
  // asks for a new upload, a missing one for a plain upload. Other statuses get no button.
  const expired = document.status === 'expired';
  // A paper that ran out or was never sent is replaced here, where the driver sees it is wanted.
  const replaceable = Boolean(document.kind) && (expired || document.status === 'missing');
  // A document without a kind cannot be matched to an upload and so never counts as uploading. The
  // strict comparison turns an absent entry into false.
  const uploading = document.kind ? running[document.kind] === true : false;
  return (
    <Card style={[styles.docStack, expired ? { borderColor: withAlpha(palette.critical, '4D') } : null]}>
      <View style={styles.docCard}>
      <StatusDisc look={look} />
      <View style={styles.fill}>
        <Txt variant="bodyStrong" color={palette.ink}>
          {textOr(document.label, '')}
        </Txt>
        {document.uploaded_at ? (
          <Txt variant="caption" color={palette.muted}>
            {`${t('driver_documents.uploaded_on')} ${formatYmd(document.uploaded_at)}`}
          </Txt>
        ) : null}
        {document.expires_at ? (
          <Txt variant="caption" color={palette.muted}>
            {`${t('driver_documents.valid_until')} ${formatYmd(document.expires_at)}`}
          </Txt>
        ) : null}
      </View>
      <StatusText look={look} />
      </View>
      {replaceable ? (
        <Button
          label={t(expired ? 'driver_documents.upload_new' : 'driver_documents.upload')}
          leftIcon="upload"
          variant="outline"
          loading={uploading}
          accessibilityLabel={`${t(expired ? 'driver_documents.upload_new' : 'driver_documents.upload')} ${textOr(document.label, '')}`.trim()}
          onPress={() => void pickAndUpload(document.kind ?? '')}
        />
      ) : null}
    </Card>
  );
}

/** The driver's documents and how far verification has come, with a new upload for one that ran out or is missing. */
export function Documents() {
  const { t } = useTranslation();
  const { data } = useDriverDocuments();
  // The count and the bar use the same two numbers, so they cannot disagree: 3 verified of 4 reads
  // 3 / 4 and fills 75% of the track. The optional heading is left out when its group is empty,
  // while the required heading stays.
  const { required, optional, verified, total } = documentProgress(data?.items ?? NO_DOCUMENTS);
  return (
    <RecordScreen title={t('common.my_documents')}>
        <Card style={styles.overlap}>
          <View style={styles.progressLine}>
            <Txt variant="bodyStrong" color={palette.ink} style={styles.fill}>
              {t('driver_documents.progress')}
            </Txt>
            <Txt testID="documents-progress" variant="bodyStrong" color={palette.primary}>
              {ltr(`${verified} / ${total}`)}
            </Txt>
          </View>
          <View style={styles.track}>
            <View testID="documents-progress-bar" style={[styles.bar, { width: `${(verified / total) * 100}%` }]} />
          </View>
          <Txt variant="caption" color={palette.muted}>
            {t('driver_documents.progress_note')}
          </Txt>
        </Card>
        <Txt variant="title" color={palette.ink}>
          {t('driver_documents.required')}
        </Txt>
        {required.map((document) => (
          <DocCard key={document.id} document={document} />
        ))}
        {optional.length > 0 ? (
          <>
            <Txt variant="title" color={palette.ink}>
              {t('driver_documents.optional')}
            </Txt>
            {optional.map((document) => (
              <DocCard key={document.id} document={document} />
            ))}
          </>
        ) : null}
    </RecordScreen>
  );
}

/**
 * The bar itself has square corners; the track's hidden overflow clips it to the rounded shape,
 * and the radius of 4 is half the height of 8. In a card, docStack puts the upload button below
 * the row that docCard lays out.
 */
const styles = StyleSheet.create({
  overlap: { ...OVERLAP_HEADER, gap: space[2] },
  fill: { flex: 1 },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  track: { height: 8, borderRadius: 4, backgroundColor: palette.line, overflow: 'hidden' },
  bar: { height: 8, backgroundColor: palette.primary },
  docStack: { gap: space[3] },
  docCard: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
});
