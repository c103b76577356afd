/*
 * Shows the driver's vehicle from three sources: the vehicle itself, the car types that give its
 * type a readable name, and the driver's documents, filtered down to the vehicle papers. Each
 * source may be absent without blocking the page, as values fall back to a dash and the document
 * list to its empty text. The status of each paper goes through the vehicle's own wording table
 * before StatusText draws it.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { textOr } from '@/core/server-values';
import { useCarTypes } from '@/driver/api/car-types';
import { useDriverDocuments } from '@/driver/api/driver-documents';
import { useMyVehicle } from '@/driver/api/me-vehicle';
import { carTypeName } from '@/driver/registration/car-types';
import { currentLanguage } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import { Button, Card, IconCircle, Txt, palette, space } from '@/ui';

import { OVERLAP_HEADER, RecordScreen } from './record-header';
import { vehicleDocumentStatusLook } from './record-status';
import { isVehicleDocument, makeModelText } from './records-rules';
import { StatusText } from './status-marks';

/**
 * Translation keys, not words: the translated words are searched for in document labels, so which
 * labels match depends on the language of the screen.
 */
const KIND_WORD_KEYS = ['driver_vehicle.kind_vehicle', 'driver_vehicle.kind_insurance', 'driver_vehicle.kind_inspection'];

/**
 * The label takes the spare width, which pushes the value to the far end of the row.
 */
function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Txt color={palette.muted} style={styles.fill}>
        {label}
      </Txt>
      <Txt variant="bodyStrong" color={palette.ink}>
        {value}
      </Txt>
    </View>
  );
}

/** The registered vehicle, its camera pairing and its documents. */
export function Vehicle() {
  const { t } = useTranslation();
  const router = useRouter();
  // Only the data is read, so a vehicle that is loading and one that failed look alike: dashes,
  // and a camera shown as unpaired.
  const { data: vehicle } = useMyVehicle();
  const carTypes = useCarTypes();
  const { data: documents } = useDriverDocuments();
  const typesArrived = carTypes.length > 0;
  // The name is looked up only once the vehicle, its type and the car types are all there. With
  // type "minibus" but no car types yet, the title is a dash.
  const title = vehicle && typesArrived && vehicle.type ? carTypeName(carTypes, vehicle.type, currentLanguage()) : '—';
  const kindWords = KIND_WORD_KEYS.map((key) => t(key));
  // Documents that have not arrived count as an empty list. A paper is kept if its id marks it as
  // a vehicle paper or its label holds a kind word.
  const vehicleDocuments = (documents?.items ?? []).filter((document) => isVehicleDocument(document, kindWords));
  // An empty string when make and model are both missing, which the row below turns into a dash
  // with ||.
  const makeModel = makeModelText(vehicle);

  return (
    <RecordScreen title={t('common.my_vehicle')}>
        <Card style={styles.overlap}>
          <View style={styles.summary}>
            <IconCircle name="truck" size={48} />
            <View style={styles.fill}>
              <Txt variant="h2" color={palette.ink}>
                {title}
              </Txt>
              <Txt color={palette.muted}>{vehicle?.plate ? ltr(vehicle.plate) : '—'}</Txt>
            </View>
          </View>
          <ValueRow label={t('driver_vehicle.make_model')} value={makeModel || '—'} />
          <ValueRow label={t('driver_vehicle.year')} value={typeof vehicle?.year === 'number' ? String(vehicle.year) : '—'} />
          <ValueRow label={t('driver_vehicle.capacity')} value={t('driver_vehicle.capacity_seats', { seats: vehicle?.capacity ?? '—' })} />
          <ValueRow label={t('common.camera')} value={t(vehicle?.dashcam_paired === true ? 'driver_vehicle.camera_paired' : 'driver_vehicle.camera_unpaired')} />
        </Card>
        <Txt variant="title" color={palette.ink}>
          {t('driver_vehicle.documents_title')}
        </Txt>
        {vehicleDocuments.length === 0 ? (
          <View style={styles.empty}>
            <Txt color={palette.muted}>{t('driver_vehicle.documents_empty')}</Txt>
          </View>
        ) : (
          vehicleDocuments.map((document) => (
            <Card key={document.id} style={styles.docRow}>
              <Txt variant="bodyStrong" color={palette.ink} style={styles.fill}>
                {textOr(document.label, '')}
              </Txt>
              <StatusText look={vehicleDocumentStatusLook(document.status)} />
            </Card>
          ))
        )}
        <Button variant="outline" leftIcon="video" label={t('driver_vehicle.setup_camera')} onPress={() => router.push('/driver/camera')} />
    </RecordScreen>
  );
}

/**
 * The first card spreads in the shared negative margin, so it overlaps the header that
 * RecordScreen draws and follows any change made there.
 */
const styles = StyleSheet.create({
  overlap: { ...OVERLAP_HEADER, gap: space[2] },
  summary: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[2] },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line, paddingTop: space[2] },
  empty: { borderWidth: 1, borderColor: palette.lineStrong, borderRadius: 14, padding: space[4] },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
});
