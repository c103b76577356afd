/*
 * Renders the wizard's steps one at a time in a real form, with a fake API behind them and the
 * image picker mocked. InForm hands its form out through a shared variable, so a test can press
 * and type on the screen and then read the values that result. The last group needs no screen: it
 * calls the picker and the upload function directly and looks at what they return or send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { type ReactNode, useEffect } from 'react';
import { Linking } from 'react-native';

import { apiClient } from '@/core/api/client';
import { API_URL } from '@/core/config';
import { FormScrollView, useAppForm } from '@/core/forms';
import { uploadDriverDocument } from '@/driver/api/driver-documents';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';
import type { Language } from '@/i18n';

import { AccountStep } from './account-step';
import { AddressLocationField } from './address-location-field';
import { DocumentsStep } from './documents-step';
import { LegalLink } from '@/auth/help/legal-link';
import { pickDocumentImage } from './pick-document-image';
import type { RegistrationForm } from './registration-form';
import { emptyForm, type RegistrationValues } from './registration-model';
import { registrationSchema } from './step-rules';
import { VehicleStep } from './vehicle-step';

// Jest hoists this call above the imports, so the picker module is already replaced when the code
// under test loads it. Permission is granted by default; a test that picks an image must supply
// the result itself.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Set by InForm once it has mounted, so it may be read only after draw has finished.
 */
let form: RegistrationForm;
let api: FakeApi;

function InForm({ children, values }: { children: ReactNode; values?: Partial<RegistrationValues> }) {
  // No step is skipped, so the rules of all four steps apply whichever step is drawn.
  const made = useAppForm({ schema: registrationSchema(() => false), defaultValues: { ...emptyForm, ...values } });
  // The test reads and drives the form from outside.
  useEffect(() => {
    form = made;
  }, [made]);
  return <FormScrollView form={made}>{children}</FormScrollView>;
}

/**
 * The short wait inside act lets the fake API's answers arrive and the resulting updates render
 * before the test looks at the screen.
 */
async function draw(ui: ReactNode, { language = 'en', values }: { language?: Language; values?: Partial<RegistrationValues> } = {}) {
  await renderWithProvidersAsync(<InForm values={values}>{ui}</InForm>, { language });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Chooses an option as a user would: the first press opens the list, the second takes the radio
 * with that label. They need separate act calls, because the radio can be found only after the
 * opening has rendered. The final wait gives requests set off by the choice, such as a brand's
 * models, time to be answered.
 */
async function pick(testID: string, label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID).findAllByProps({ accessibilityRole: 'button' })[0]);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: label }));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  api = installFakeApi();
  // Two brands with one model each, whose suggested types differ: Hiace gives 'minibus' and
  // Carnival 'van'. The vehicle test needs that difference to tell a kept type from one taken over
  // again.
  api.answer('GET /v1/car-catalog/brands', { status: 200, body: { items: [{ id: 1, name_en: 'Toyota', name_ar: 'تويوتا' }, { id: 3, name_en: 'Kia', name_ar: 'كيا' }] } });
  api.answer('GET /v1/car-catalog/brands/1/models', { status: 200, body: { items: [{ id: 11, name_en: 'Hiace', name_ar: 'هايس', suggested_type: 'minibus' }] } });
  api.answer('GET /v1/car-catalog/brands/3/models', { status: 200, body: { items: [{ id: 31, name_en: 'Carnival', name_ar: 'كرنفال', suggested_type: 'van' }] } });
});

const TYPES = [
  { key: 'minibus', label: 'Minibus' },
  { key: 'van', label: 'Van' },
];

describe('VehicleStep', () => {
  it('asks for a manufacturer before the model, takes the model’s type only while none is chosen, and clears the model with the brand', async () => {
    await draw(<VehicleStep vehicleTypeOptions={TYPES} />);
    expect(screen.getByText('Select a manufacturer first')).toBeTruthy();

    await pick('reg-brandId', 'Toyota');
    await pick('reg-modelId', 'Hiace');
    // The type was null until now, so it comes from the model's suggestion.
    expect(form.getValues(['modelId', 'vehicleType'])).toEqual(['11', 'minibus']);

    await pick('reg-brandId', 'Kia');
    // Changing the brand clears the model, which belonged to the old one, but keeps the type.
    expect(form.getValues(['brandId', 'modelId', 'vehicleType'])).toEqual(['3', null, 'minibus']);
    await pick('reg-modelId', 'Carnival');
    // Carnival suggests 'van', yet the type already set wins.
    expect(form.getValues('vehicleType')).toBe('minibus');
    // Choosing a model must not load the brand's list a second time.
    expect(api.calls('GET /v1/car-catalog/brands/3/models')).toHaveLength(1);
  });

  it('reads a plate typed with Arabic-Indic digits as the same plate in ASCII digits', async () => {
    await draw(<VehicleStep vehicleTypeOptions={TYPES} />, { language: 'ar' });
    // Only the digits are converted; the blank and the letter stay as typed.
    fireEvent.changeText(screen.getByTestId('reg-plate'), '١٠٠٠١ A');
    expect(form.getValues('plate')).toBe('10001 A');
  });

  it('reads the catalogue in Arabic with the English name beside it', async () => {
    // An empty option list stands for types still loading, so the loading text is expected.
    await draw(<VehicleStep vehicleTypeOptions={[]} />, { language: 'ar' });
    expect(screen.getByText('جارٍ تحميل أنواع المركبات…')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reg-brandId').findAllByProps({ accessibilityRole: 'button' })[0]);
    });
    expect(screen.getByRole('radio', { name: 'تويوتا · Toyota' })).toBeTruthy();
  });
});

describe('AddressLocationField', () => {
  const zones = [
    { id: 1, name: 'Karrada', region_name: 'Baghdad' },
    { id: 7, name: 'Ankawa', region_name: null },
  ];

  // The first row passes zones along with the loading flag, which shows that loading takes
  // precedence over a list already there.
  it.each<[string, boolean, typeof zones, string]>([
    ['loading', true, zones, '…'],
    ['without zones', false, [], 'No zones available yet'],
  ])('shows a text while %s', async (_name, zonesLoading, given, text) => {
    await renderWithProvidersAsync(
      <AddressLocationField pickerPlaceholder="Pick" emptyZonesLabel="No zones available yet" zones={given} zonesLoading={zonesLoading} value="" onChange={jest.fn()} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Ankawa has a null region, so its label must be the bare name with no separator left over.
  // Clearing reports '' and not null, because address is a string in the form and '' is its empty
  // value.
  it('names each zone with its region where it has one, and clears to an empty name', async () => {
    const onChange = jest.fn();
    await renderWithProvidersAsync(
      <AddressLocationField pickerPlaceholder="Pick" emptyZonesLabel="None" zones={zones} zonesLoading={false} value="Karrada" onChange={onChange} />,
      { language: 'en' },
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('reg-address').findAllByProps({ accessibilityRole: 'button' })[0]);
    });
    expect(screen.getByRole('radio', { name: 'Ankawa' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    });
    expect(onChange).toHaveBeenCalledWith('');
  });
});

describe('AccountStep', () => {
  // The passwords first differ by one character, 'Secret12' against 'Secret123'. Only the password
  // is edited afterwards, so the message on the confirmation can go away only if that field is
  // checked again too.
  it('checks a shown mismatch again as the password changes, and ticks the rules as they are met', async () => {
    await draw(<AccountStep />);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('reg-password'), 'Secret12');
      fireEvent.changeText(screen.getByTestId('reg-confirm'), 'Secret123');
    });
    // Validating by hand brings the mismatch message up before the password is corrected.
    await act(async () => {
      await form.validateFields(['confirm']);
    });
    expect(screen.getByText("The passwords don't match")).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('reg-password'), 'Secret123');
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText("The passwords don't match")).toBeNull();
    expect(screen.getByTestId('password-rule-digit')).toBeChecked();
  });
});

describe('DocumentsStep and LegalLink', () => {
  it('marks the optional rows and opens the terms in the current language', async () => {
    // The browser fails to open here, so the press also exercises the link's handling of a
    // rejected openURL.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const onUpload = jest.fn();
    // Only the back of the national ID is marked as uploading: its button is disabled under
    // another label, while the front's still works and passes its kind on.
    await draw(<DocumentsStep onUpload={onUpload} uploading={{ national_id_back: true }} />);
    expect(screen.getByText('Annual Vehicle Registration (Back) · Optional')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Uploading National ID (Back)' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Upload National ID (Front)' }));
    expect(onUpload).toHaveBeenCalledWith('national_id_front');
    await act(async () => {
      // More than one element carries this testID, and the second is the one pressed.
      fireEvent.press(screen.getAllByTestId('legal-link-terms')[1]);
    });
    expect(open).toHaveBeenCalledWith(`${API_URL}/terms?locale=en`);
  });

  it('draws its text as a link', async () => {
    await renderWithProvidersAsync(<LegalLink doc="privacy">Privacy Policy</LegalLink>);
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
  });
});

describe('picking and sending a picture', () => {
  // The name is what follows the last slash of the address. The asset has no fileSize, so the
  // result must have no size key at all.
  it('names a picked picture after its address and takes it as JPEG when the picker gives neither', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///data/cache/IMG_0042', width: 1, height: 1 }] } as never);
    expect(await pickDocumentImage()).toEqual({ uri: 'file:///data/cache/IMG_0042', name: 'IMG_0042', type: 'image/jpeg' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.7 });
  });

  it('sends the kind and the file as multipart parts with the caller’s key', async () => {
    // Replaces the client's upload, so nothing is sent and its arguments can be read.
    const upload = jest.spyOn(apiClient, 'upload').mockResolvedValue(undefined);
    // The phone's FormData takes a file as its address record; the one under jest would only stringify it.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    await uploadDriverDocument('driver_license_front', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, { idempotencyKey: 'k-1' });
    expect(append.mock.calls).toEqual([
      ['kind', 'driver_license_front'],
      ['file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
    ]);
    // The second argument, the form body, is skipped, since its parts were checked through append
    // above.
    const [path, , options] = upload.mock.calls[0];
    expect([path, options]).toEqual(['/v1/me/driver/documents', { idempotencyKey: 'k-1' }]);
    // Puts the real append back, as the spy sits on the prototype that every FormData shares.
    append.mockRestore();
  });
});
