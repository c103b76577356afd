/*
 * Draws two upload controls steered by props: a round photo tile whose whole row is pressable, and
 * a document row where the button alone takes presses. For the document, `documentButton` settles
 * wording and icon, while the colours are derived separately from the `uploaded` and `invalid`
 * flags. The button's padding and border are constants because its style and its touch slop must
 * agree on them.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { IconCircle } from './icon-circle';
import { Pressable } from './pressable';
import { Spinner } from './spinner';
import { tapSlop } from './tap-target';
import { palette, radii, space, type } from './theme';
import { TextPair } from './text-pair';
import { Txt } from './txt';

// These controls pick and upload nothing themselves: a press calls the caller, who passes back what to show.

const PHOTO_TILE = 76;
/**
 * Used by both the button's style and the slop sum, so the touch area follows a change of padding.
 * With the border below, the height handed to `tapSlop` is 2 × (8 + 1.5) + 18 = 37.
 */
const UPLOAD_PADDING_VERTICAL = space[2];
const UPLOAD_BORDER = 1.5;
// The pill is one caption line tall: its touch area reaches above and below it.
const UPLOAD_SLOP = tapSlop(2 * (UPLOAD_PADDING_VERTICAL + UPLOAD_BORDER) + type.caption.lineHeight);

type PhotoUploadProps = {
  title: string;
  hint?: string;
  /**
   * Outranks `onFile`: with both given, the image is drawn. An empty string counts as no photo.
   */
  uri?: string;
  /** A photo is held elsewhere (on the server) without an address to draw here: the tile shows it is on file. */
  onFile?: boolean;
  onPick: () => void;
  /**
   * Colours the tile's border only, whether the tile holds a photo, the on-file mark or the
   * camera.
   */
  invalid?: boolean;
};

/**
 * The row is one button labelled by `title` alone, so `hint` is drawn but is not part of that
 * label. The tile shows the first that applies: the image, the on-file mark, the camera.
 */
export function PhotoUpload({ title, hint, uri, onFile = false, onPick, invalid = false }: PhotoUploadProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPick}
      style={({ pressed }) => [styles.photoRow, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View testID="photo-tile" style={[styles.photoTile, { borderColor: invalid ? palette.critical : palette.primary }]}>
        {uri ? (
          <Image testID="photo-image" source={{ uri }} resizeMode="cover" style={styles.photo} />
        ) : onFile ? (
          <View testID="photo-on-file" style={[styles.photo, styles.onFile]}>
            <AppIcon name="user-check" size={26} color={palette.ok} />
          </View>
        ) : (
          <AppIcon name="camera" size={26} color={palette.primary} />
        )}
      </View>
      <TextPair title={title} detail={hint} titleVariant="title" detailVariant="caption" detailColor={palette.muted} style={styles.fill} />
    </Pressable>
  );
}

type DocumentUploadProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  /**
   * Independent of `uploading`: both are true while a replacement is under way.
   */
  uploaded?: boolean;
  /**
   * Disables the button, marks it busy and dims it to 0.6, which takes precedence over the pressed
   * opacity of 0.8.
   */
  uploading?: boolean;
  /** The same for a first upload and for a replacement. */
  onUpload: () => void;
  /**
   * Reaches the row's border only while `uploaded` is false; the button ignores it.
   */
  invalid?: boolean;
};

/** The button's content follows the first match; its colours follow `uploaded` alone. */
function documentButton(uploaded: boolean, uploading: boolean, title: string, t: TFunction) {
  // Tested before `uploaded`, so a running replacement does not read as finished. The null icon is
  // the signal on which the button draws a spinner.
  if (uploading) return { text: t('design.uploading'), label: t('design.uploading_title', { title }), icon: null };
  // The visible text states the result, while the label names what a press does now: replace the
  // document. Each label carries the title, which tells the buttons of several rows apart.
  if (uploaded) return { text: t('design.uploaded'), label: t('design.replace_title', { title }), icon: 'check' as const };
  return { text: t('design.upload'), label: t('design.upload_title', { title }), icon: 'upload-cloud' as const };
}

export function DocumentUpload({ icon, title, subtitle, uploaded = false, uploading = false, onUpload, invalid = false }: DocumentUploadProps) {
  // Shared by the icon circle and the button's border, icon and text. The spinner does not take it
  // and stays primary even during a replacement.
  const accent = uploaded ? palette.ok : palette.primary;
  // An uploaded document stays green whatever the form says about it.
  const rowBorder = uploaded ? palette.ok : invalid ? palette.critical : palette.line;
  const { t } = useTranslation();
  // `invalid` is not passed on, since it changes neither wording nor icon.
  const button = documentButton(uploaded, uploading, title, t);
  return (
    <View testID="document-row" style={[styles.documentRow, { borderColor: rowBorder }]}>
      <IconCircle name={icon} size={44} bg={uploaded ? palette.okTint : palette.primaryTint} color={accent} />
      <TextPair title={title} detail={subtitle} titleVariant="bodyStrong" detailVariant="caption" detailColor={palette.muted} style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.label}
        aria-disabled={uploading}
        aria-busy={uploading}
        disabled={uploading}
        hitSlop={{ top: UPLOAD_SLOP, bottom: UPLOAD_SLOP }}
        onPress={onUpload}
        style={({ pressed }) => [
          styles.uploadButton,
          { borderColor: accent, backgroundColor: uploaded ? palette.okTint : palette.surface },
          { opacity: uploading ? 0.6 : pressed ? 0.8 : 1 },
        ]}
      >
        {button.icon ? <AppIcon name={button.icon} size={16} color={accent} /> : <Spinner size="small" color={palette.primary} />}
        <Txt variant="caption" weight={700} color={accent}>
          {button.text}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * The photo tile is a circle, its radius being half its side (38 of 76). The image fills that
 * square, so `overflow: 'hidden'` is what cuts its corners; without it the photo would cover the
 * round border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  photoTile: {
    width: PHOTO_TILE,
    height: PHOTO_TILE,
    borderRadius: PHOTO_TILE / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    backgroundColor: palette.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  onFile: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.okTint },
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderWidth: 1,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
  },
  uploadButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1] + 2,
    paddingHorizontal: space[3],
    paddingVertical: UPLOAD_PADDING_VERTICAL,
    borderWidth: UPLOAD_BORDER,
    borderRadius: radii.pill,
  },
});
