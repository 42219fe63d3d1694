import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { DriverLicenseCategory } from '../../data/appData';
import { alerts } from '../../platform/alerts';
import { BrandHeader, screenStyles } from '../../ui';
import { LicenceReadCard } from './LicenceReadCard';
import {
  confirmationMessage,
  newRow,
  prepareRows,
  readStatusOf,
  rowsFromReadings,
  rowsFromStored,
  savedMessage,
  storedCategories,
  storedKey,
  type LicenceReadStatus,
  type LicenceRow,
  type StoredDriverLicense,
} from './licenceModel';
import { LicenceRowsCard } from './LicenceRowsCard';
import { onDeviceTextRecognitionAvailable, parseDriverLicenseTable, recognizeText, type LicenceCategoryReading } from './licenceTableReader';

/** A picker's answer, as Expo's pickers give it. */
export interface LicencePhotoPick {
  canceled: boolean;
  assets: { uri?: string | null }[] | null;
}

/** Where the licence photo comes from: the camera, or an image file. */
export interface LicencePhotoSource {
  requestCameraPermission(): Promise<{ granted: boolean }>;
  /** One still photo at full quality, without editing or EXIF. */
  takePhoto(): Promise<LicencePhotoPick>;
  /** One JPEG, PNG or WebP file, copied to the cache. */
  pickImage(): Promise<LicencePhotoPick>;
}

export interface DriverLicenseScreenProps {
  driverLicense?: StoredDriverLicense | null;
  photos: LicencePhotoSource;
  onMenu?: () => void;
  /** Stores the classes and schedules their reminders; rejects when nothing was saved. */
  onSave(licence: { categories: DriverLicenseCategory[] }): Promise<void>;
  /** The classes already stored, listed under the editor. */
  renderSavedList?: (categories: DriverLicenseCategory[]) => ReactNode;
}

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);
const firstUri = (pick: LicencePhotoPick) => (pick.canceled ? null : (pick.assets?.[0]?.uri ?? null));

/** "Ehliyet takibi": the licence classes with their dates, typed or read from a photo of the card's back. */
export function DriverLicenseScreen({ driverLicense, photos, onMenu, onSave, renderSavedList }: DriverLicenseScreenProps) {
  const stored = storedCategories(driverLicense);
  const key = storedKey(stored);
  const [shownKey, setShownKey] = useState(key);
  const [rows, setRows] = useState<LicenceRow[]>(() => rowsFromStored(stored));
  const [status, setStatus] = useState<LicenceReadStatus>('none');
  const [photoIds, setPhotoIds] = useState<ReadonlySet<string>>(new Set());
  const [work, setWork] = useState<'reading' | 'saving' | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const working = useRef(false);
  // Asked once: on the phone it looks the native module up.
  const [available] = useState(onDeviceTextRecognitionAvailable);

  // Only a stored licence that changed in value resets the rows: a refresh or another record's
  // commit hands over a new object with the same classes, and what is typed must stay.
  if (key !== shownKey) {
    setShownKey(key);
    setRows(rowsFromStored(stored));
  }

  const begin = (kind: 'reading' | 'saving') => {
    if (working.current) return false;
    working.current = true;
    setWork(kind);
    return true;
  };
  const end = () => {
    working.current = false;
    setWork(null);
    setProgress(null);
  };

  const applyReading = async (uri: string) => {
    let readings: LicenceCategoryReading[] = [];
    try {
      if (available) readings = parseDriverLicenseTable(await recognizeText(uri, { onProgress: setProgress }));
    } catch {
      // A reading that fails is a reading with nothing in it: the failed card says so.
      readings = [];
    }
    if (readings.length > 0) {
      const read = rowsFromReadings(readings);
      setRows(read);
      setPhotoIds(new Set(read.map((row) => row.id)));
      setStatus(readStatusOf(read));
    } else {
      setRows([newRow()]);
      setPhotoIds(new Set());
      setStatus('failed');
    }
  };

  const read = async (source: 'camera' | 'gallery') => {
    if (!begin('reading')) return;
    try {
      if (source === 'camera') {
        const permission = await photos.requestCameraPermission();
        if (!permission.granted) {
          alerts.alert(
            'Kamera izni gerekli',
            'Ehliyetin arka yüzündeki sınıf ve tarihleri okumak için kamera izni verin. İsterseniz galeriden fotoğraf da seçebilirsiniz.',
          );
          return;
        }
        const uri = firstUri(await photos.takePhoto());
        if (!uri) return;
        await applyReading(uri);
      } else {
        const pick = await photos.pickImage();
        if (pick.canceled) return;
        const uri = firstUri(pick);
        if (!uri) throw new Error('Ehliyet fotoğrafına erişilemedi.');
        await applyReading(uri);
      }
    } catch (error) {
      if (source === 'camera') alerts.alert('Kamera açılamadı', messageOf(error, 'Galeriden fotoğraf seçmeyi deneyin.'));
      else alerts.alert('Ehliyet okunamadı', messageOf(error, 'Fotoğrafı yeniden deneyin.'));
    } finally {
      end();
    }
  };

  const save = async (categories: DriverLicenseCategory[]) => {
    if (!begin('saving')) return;
    try {
      await onSave({ categories });
      setStatus('none');
      setPhotoIds(new Set());
      alerts.alert('Ehliyet kaydedildi', savedMessage(categories));
    } catch (error) {
      // Nothing was stored (a reminder could not be set, the phone's storage refused): say so,
      // and keep the rows for another try.
      alerts.alert('Ehliyet kaydedilemedi', messageOf(error, 'Ehliyet bilgisi şu anda kaydedilemedi. Lütfen tekrar deneyin.'));
    } finally {
      end();
    }
  };

  const submit = () => {
    if (working.current) return;
    const prepared = prepareRows(rows);
    if ('problem' in prepared) {
      if (prepared.problem === 'missing') {
        alerts.alert(
          'Eksik ehliyet bilgisi',
          'Her satırda ehliyet sınıfı ve geçerlilik bitiş tarihi zorunludur. Böylece hatırlatma doğru oluşturulur.',
        );
      } else {
        alerts.alert('Tarihi kontrol edin', 'Tarihleri GG.AA.YYYY biçiminde yazın.');
      }
      return;
    }
    const { categories } = prepared;
    if (categories.some((category) => photoIds.has(category.id))) {
      alerts.alert('Okunan tarihler doğru mu?', confirmationMessage(categories), [
        { text: 'Düzelt', style: 'cancel' },
        { text: 'Doğru, kaydet', onPress: () => void save(categories) },
      ]);
      return;
    }
    void save(categories);
  };

  const change = (id: string, field: 'licenceClass' | 'issueDate' | 'expiryDate', text: string) =>
    setRows((current) => current.map((row) => (row.id === id ? { ...row, [field]: text } : row)));

  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Ehliyet takibi" subtitle="Kişisel hatırlatma" onMenu={onMenu} />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader} keyboardShouldPersistTaps="handled">
        <LicenceReadCard
          status={status}
          reading={work === 'reading'}
          progress={progress}
          saving={work === 'saving'}
          recognitionAvailable={available}
          onTakePhoto={() => void read('camera')}
          onPickImage={() => void read('gallery')}
          onManualEntry={() => setStatus('none')}
        />
        <LicenceRowsCard
          rows={rows}
          markedIds={status === 'partial' ? photoIds : new Set()}
          reading={work === 'reading'}
          saving={work === 'saving'}
          onChange={change}
          onRemove={(id) => setRows((current) => current.filter((row) => row.id !== id))}
          onAdd={() => setRows((current) => [...current, newRow()])}
          onSave={submit}
        />
        {stored.length > 0 && renderSavedList ? renderSavedList(stored) : null}
      </ScrollView>
    </View>
  );
}
