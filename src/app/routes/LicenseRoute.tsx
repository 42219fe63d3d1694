/*
 * Joins the licence screen to the device pickers, the stored licence and the save handler. The
 * screen gets its photo source and its saved-list renderer as props, so it depends on neither the
 * pickers nor the home feature directly.
 */
import { LicenseSavedList } from '../../features/home/LicenseSavedList';
import { DriverLicenseScreen, type LicencePhotoSource } from '../../features/licence/DriverLicenseScreen';
import { pickers } from '../../platform/pickers';
import { useAppState, useHandlers } from '../AppContext';

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * Kept at module level so the screen receives the same object on each render.
 */
const photos: LicencePhotoSource = {
  requestCameraPermission: () => pickers.requestCameraPermission(),
  // Full quality: the table's digits are small.
  takePhoto: () => pickers.takePhoto({ quality: 1 }),
  // Existing pictures come through the document picker, limited to the three image types above.
  pickImage: () => pickers.pickDocument({ types: IMAGE_TYPES }),
};

/** Loaded on first use: the text recognizer stays out of the start-up bundle. */
export default function LicenseRoute() {
  const { navigation, records } = useHandlers();
  const driverLicense = useAppState((state) => state.recordSet?.driverLicense ?? null);
  return (
    <DriverLicenseScreen
      driverLicense={driverLicense}
      photos={photos}
      onMenu={navigation.openMenu}
      onSave={records.saveDriverLicense}
      renderSavedList={(categories) => <LicenseSavedList categories={categories} />}
    />
  );
}
