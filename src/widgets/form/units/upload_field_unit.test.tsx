/*
 * Drives the upload field inside a real form, with the gallery and the file system replaced by
 * mocks. A test registers a file in `mockFiles`, queues a picker result, presses the button and
 * then checks the callback, the shown file name and the notice. The mocks and their records are
 * shared by the whole suite, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { createValidator } from '@/utils/validations';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { MAX_UPLOAD_BYTES, UploadFieldUnit } from '@/widgets/form/units/upload_field_unit';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The picked copy on disk: its size and its bytes as Base64.
const mockFiles = new Map<string, { size: number; base64: string }>();
/**
 * Addresses in the order they were read, which lets a test prove that a picture was refused
 * without its bytes being loaded.
 */
const mockReads: string[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`. The map and the array are touched only once a `File` is used, by
// which time they are initialised.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;

    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }

    /**
     * An address that was not registered reports 0 instead of throwing, so it passes the size
     * check and fails only in `base64`.
     */
    get size() {
      return mockFiles.get(this.mockUri)?.size ?? 0;
    }

    async base64() {
      // Recorded before the lookup, so a failed read counts as well.
      mockReads.push(this.mockUri);
      const file = mockFiles.get(this.mockUri);
      if (file === undefined) throw new Error('file not found');
      return file.base64;
    }
  },
}));

const picker = launchImageLibraryAsync as jest.Mock;

/**
 * Answers a single launch of the picker; a test that chooses twice must queue a result before each
 * press.
 */
function picks(asset: { uri: string; fileName?: string | null }) {
  picker.mockResolvedValueOnce({ canceled: false, assets: [{ width: 10, height: 10, ...asset }] });
}

enum IdentityFields {
  identity = 'identity',
}

/**
 * Renders the unit with a fresh manager and form key, so no validation state carries over between
 * tests, and returns the callback with the two actions the tests need.
 */
function renderUnit() {
  const onUpload = jest.fn();
  const manager = generateFieldManager(Object.values(IdentityFields));
  const formKey = createFormKey();
  render(
    <StandardForm formKey={formKey}>
      <UploadFieldUnit
        label="Identity document"
        isRequired
        onUpload={onUpload}
        validator={createValidator('This field is required.', {
          required: true,
          // Links the validator to the manager: a failed check is registered under the same field
          // whose key the unit receives.
          onError: () => manager.registerInvalidField(IdentityFields.identity),
        })}
        fieldKey={manager.getKey(IdentityFields.identity)}
        testID="identity"
      />
    </StandardForm>,
  );
  // Validation can update the screen, so it runs inside `act`; the result is carried out through
  // the outer variable.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = manager.validate(formKey);
    });
    return valid;
  };
  // The async `act` waits for the chain of picking, reading and state updates to settle, so the
  // expectations after it see the final screen.
  const choose = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose file' })));
  return { onUpload, validate, choose };
}

// The tests find the button and the notices by their translated text, so the translations must be
// ready before the first render.
beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

beforeEach(() => {
  picker.mockReset();
  mockFiles.clear();
  // Emptied in place because the file mock pushes to this very array.
  mockReads.length = 0;
});

describe('UploadFieldUnit', () => {
  it('asks the gallery for a recompressed single picture and hands it over as an octet-stream data address', async () => {
    const { onUpload, validate, choose } = renderUnit();
    // The size agrees with the text: 8 characters stand for 6 bytes, less 2 for the padding, which
    // makes 4.
    mockFiles.set('file:///cache/ImagePicker/5f1c.jpeg', { size: 4, base64: 'AAEC/w==' });
    picks({ uri: 'file:///cache/ImagePicker/5f1c.jpeg', fileName: 'IMG_0042.jpg' });

    await choose();

    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.6, base64: false }));
    expect(onUpload).toHaveBeenCalledWith('data:application/octet-stream;base64,AAEC/w==');
    expect(screen.getByTestId('identity-input').props.value).toBe('IMG_0042.jpg');
    expect(validate()).toBe(true);
  });

  it.each([
    ['the picture has no name of its own', { uri: 'file:///cache/ImagePicker/5f1c.jpeg', fileName: null }, '5f1c.jpeg'],
    ['its name carries a folder', { uri: 'file:///cache/a.jpeg', fileName: 'DCIM/Camera/IMG_7.jpg' }, 'IMG_7.jpg'],
  ])('shows the last part of the name when %s', async (_, asset, shown) => {
    const { choose } = renderUnit();
    mockFiles.set(asset.uri, { size: 3, base64: 'AAEC' });
    picks(asset);

    await choose();

    expect(screen.getByTestId('identity-input').props.value).toBe(shown);
  });

  it('refuses a picture above the limit before reading it, and keeps the field empty', async () => {
    const { onUpload, validate, choose } = renderUnit();
    // One byte over is enough, since the limit itself is still accepted.
    mockFiles.set('file:///cache/big.jpeg', { size: MAX_UPLOAD_BYTES + 1, base64: 'AAEC' });
    picks({ uri: 'file:///cache/big.jpeg', fileName: 'big.jpg' });

    await choose();

    expect(mockReads).toEqual([]);
    expect(onUpload).not.toHaveBeenCalled();
    expect(screen.getByTestId('identity-notice')).toHaveTextContent('The picture is larger than 3 MB. Please choose a smaller one.');
    // The message names the limit in its text; it must be the one applied.
    expect(MAX_UPLOAD_BYTES).toBe(3 * 1024 * 1024);
    expect(screen.getByTestId('identity-input').props.value).toBe('');
    // The validator judges the shown file name, which a refused picture leaves empty, so the
    // required rule fails.
    expect(validate()).toBe(false);
    expect(screen.getByTestId('identity-error')).toHaveTextContent('This field is required.');
  });

  it('refuses a picture whose size the platform cannot tell once its bytes prove too many', async () => {
    const { onUpload, choose } = renderUnit();
    // Comes to 4,194,308 characters without padding, which decode to 3,145,731 bytes, 3 above the
    // limit.
    const base64 = 'A'.repeat(Math.ceil(((MAX_UPLOAD_BYTES + 3) * 4) / 3));
    // The size of 0 gets past the check made before reading, leaving the refusal to the check on
    // the text that was read.
    mockFiles.set('file:///cache/unknown.jpeg', { size: 0, base64 });
    picks({ uri: 'file:///cache/unknown.jpeg', fileName: 'unknown.jpg' });

    await choose();

    expect(onUpload).not.toHaveBeenCalled();
    expect(screen.getByTestId('identity-notice')).toHaveTextContent(/larger than 3 MB/);
  });

  it('keeps the picture picked before when a later pick is cancelled or cannot be read', async () => {
    const { onUpload, choose } = renderUnit();
    mockFiles.set('file:///cache/ok.jpeg', { size: 3, base64: 'AAEC' });
    picks({ uri: 'file:///cache/ok.jpeg', fileName: 'ok.jpg' });
    await choose();

    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    await choose();
    expect(screen.queryByTestId('identity-notice')).toBeNull();

    // Not registered in `mockFiles`, so the read throws and the pick ends as a failure.
    picks({ uri: 'file:///cache/missing.jpeg', fileName: 'missing.jpg' });
    await choose();
    expect(screen.getByTestId('identity-notice')).toHaveTextContent('The picture could not be read. Please choose another one.');

    // One call in three attempts: neither the cancelled nor the failed pick reached the callback
    // or replaced the name.
    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('identity-input').props.value).toBe('ok.jpg');
  });
});
