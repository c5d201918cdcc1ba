/*
 * Drives a `FieldManager` through a mounted sign-up form with three text fields. `setUp` renders
 * the form, fires the layout events by hand and returns the manager, the record, a call log, the
 * scroll spy and a `validate` wrapped in `act`. Most cases type into the inputs, validate, and
 * then read which fields were refused, what was saved and where the form scrolled. The record and
 * the call log are plain objects that the form's callbacks mutate, so the cases see the changes
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, View } from 'react-native';

import { initTranslations } from '@/localization/translations';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';
import { createValidator, createUsernameRegExp } from '@/utils/validations';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

// The enumeration lists the fields in another order than the screen shows them.
enum SignUpFields {
  email = 'email',
  nickname = 'nickname',
  username = 'username',
}

interface SignUpRecord {
  username?: string;
  nickname?: string;
  email?: string;
}

function SignUpForm({
  manager,
  formKey,
  record,
  calls,
}: {
  manager: FieldManager<SignUpFields>;
  formKey: FormKey;
  record: SignUpRecord;
  calls: string[];
}) {
  const unit = (field: SignUpFields, rules: Parameters<typeof createValidator>[1]) => {
    // Each refusal has to register its field here: the form's `validate` only yields a boolean,
    // and the manager scrolls to the first field registered.
    const validator = createValidator(`bad ${field}`, { ...rules, onError: () => manager.registerInvalidField(field) });
    return (
      <TextFieldUnit
        label={field}
        fieldKey={manager.getKey(field)}
        testID={field}
        onSaved={(value) => {
          calls.push(`save ${field}`);
          // Writes into the object that `setUp` handed in, so a case can inspect it after
          // validation without rendering again.
          record[field] = value;
        }}
        validator={(value) => {
          calls.push(`validate ${field}`);
          return validator(value);
        }}
      />
    );
  };
  return (
    <ScrollView ref={(view) => manager.bindScrollView(view)} testID="form-scroll">
      <StandardForm formKey={formKey}>
        {unit(SignUpFields.username, { required: true, pattern: createUsernameRegExp() })}
        {/* Nested in a card, as forms often are. */}
        <View>{unit(SignUpFields.nickname, { required: false, maxLength: 5 })}</View>
        {unit(SignUpFields.email, { required: true })}
      </StandardForm>
    </ScrollView>
  );
}

/**
 * The test renderer computes no layout, so the event is fired by hand. Only `y` matters: it ends
 * up as the offset held by the field's key.
 */
function layOut(testID: string, y: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height: 64 } } });
}

function setUp() {
  // The keys are created in enumeration order, email first, while the form shows username first. A
  // manager that went by key order would scroll to the wrong field.
  const manager = generateFieldManager(Object.values(SignUpFields));
  const formKey = createFormKey();
  const record: SignUpRecord = {};
  const calls: string[] = [];
  render(<SignUpForm manager={manager} formKey={formKey} record={record} calls={calls} />);
  layOut(SignUpFields.username, 20);
  layOut(SignUpFields.nickname, 110);
  layOut(SignUpFields.email, 200);
  // The mocked ScrollView shares one scrollTo among its instances.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Drops calls left on the shared mock by earlier cases, so that the counts below start at zero.
  scrollTo.mockClear();
  // Validators show their messages through state, so the call is made inside act.
  const validate = () => {
    // The result leaves the `act` callback through this variable, since the callback itself
    // returns nothing.
    let valid: boolean | undefined;
    act(() => {
      valid = manager.validate(formKey);
    });
    return valid;
  };
  return { manager, record, calls, scrollTo, validate };
}

beforeAll(async () => {
  await ConfigSettings.load(developmentConfig());
  await initTranslations();
});

describe('FieldManager.validate', () => {
  it('saves every field before validating any, so a refused form still leaves the typed values in the record', () => {
    const { validate, record, calls } = setUp();
    fireEvent.changeText(screen.getByTestId('username-input'), 'x');
    fireEvent.changeText(screen.getByTestId('nickname-input'), 'Mo');
    fireEvent.changeText(screen.getByTestId('email-input'), 'mo@example.com');

    expect(validate()).toBe(false);

    // All saves come before the first validation, because the manager calls the form's `save` and
    // then its `validate`. Interleaved calls would fail this comparison.
    expect(calls).toEqual([
      'save username',
      'save nickname',
      'save email',
      'validate username',
      'validate nickname',
      'validate email',
    ]);
    // The refused "x" is in the record too: saving does not depend on the validators' verdict.
    expect(record).toEqual({ username: 'x', nickname: 'Mo', email: 'mo@example.com' });
    expect(screen.getByTestId('username-error')).toHaveTextContent('bad username');
  });

  it('scrolls to the first field the form refused, in the order shown, whatever the enumeration order', () => {
    const { manager, validate, scrollTo } = setUp();
    fireEvent.changeText(screen.getByTestId('nickname-input'), 'far too long');

    expect(validate()).toBe(false);

    // username (shown first) and email are empty, nickname too long: all three refused.
    expect(manager.invalidFields).toEqual([SignUpFields.username, SignUpFields.nickname, SignUpFields.email]);
    // Three fields are refused, yet only the first one recorded is scrolled to.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // 20 is the offset `setUp` laid out for username, which the manager uses when it cannot
    // measure against the scroll content.
    expect(scrollTo).toHaveBeenCalledWith({ y: 20, animated: true });
  });

  it('scrolls to a lower field when only it is refused', () => {
    const { manager, validate, scrollTo } = setUp();
    fireEvent.changeText(screen.getByTestId('username-input'), 'player01');
    fireEvent.changeText(screen.getByTestId('nickname-input'), 'Mo');

    expect(validate()).toBe(false);

    expect(manager.invalidFields).toEqual([SignUpFields.email]);
    expect(scrollTo).toHaveBeenCalledWith({ y: 200, animated: true });
  });

  it('measures a refused unit nested in a card against the scroll content, not by its offset in the card', () => {
    const { manager, validate, scrollTo } = setUp();
    // The mocked platform methods are shared by all instances: only this call is changed.
    jest.spyOn(ScrollView.prototype, 'getInnerViewNode').mockReturnValueOnce({});
    // The outer view that the unit attached to its key. The manager calls `measureLayout` on this
    // very instance, so the fake below has to be placed on it.
    const nickname = manager.getKey(SignUpFields.nickname)?.node as View;
    // Reports 480 where the layout event gave 110, so the scroll target tells which of the two the
    // manager used. The empty object above suffices as content because this fake ignores it.
    jest.spyOn(nickname, 'measureLayout').mockImplementationOnce((_content, onSuccess) => onSuccess(0, 480, 320, 64));
    fireEvent.changeText(screen.getByTestId('username-input'), 'player01');
    fireEvent.changeText(screen.getByTestId('nickname-input'), 'far too long');
    fireEvent.changeText(screen.getByTestId('email-input'), 'mo@example.com');

    expect(validate()).toBe(false);

    expect(scrollTo).toHaveBeenCalledWith({ y: 480, animated: true });
  });

  it('passes a valid form at once, closes the keyboard, clears the last failures and does not scroll', () => {
    const { manager, validate, scrollTo } = setUp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(validate()).toBe(false);
    // The refused validation above has already scrolled once; without this the final check would
    // count that call.
    scrollTo.mockClear();

    // Nickname stays empty on purpose: it is not required, so username and email are enough for a
    // valid form.
    fireEvent.changeText(screen.getByTestId('username-input'), 'player01');
    fireEvent.changeText(screen.getByTestId('email-input'), 'mo@example.com');

    expect(validate()).toBe(true);
    // The manager empties the list at the start of each validation, so the earlier refusals do not
    // linger.
    expect(manager.invalidFields).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
    // One call for each validation: the keyboard closes before the outcome is known, whether the
    // form is refused or passes.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('username-error')).toBeNull();
  });

  it('refuses to validate a key with no form mounted under it', () => {
    // The new key was never given to a `StandardForm`, so its `current` is undefined and the
    // manager throws instead of reporting the form as valid or refused.
    const manager = generateFieldManager(Object.values(SignUpFields));
    expect(() => manager.validate(createFormKey())).toThrow(/no form/);
  });
});

describe('generateFieldManager', () => {
  it('gives every field a key of its own that stays the same, and none for a value outside the enumeration', () => {
    const manager = generateFieldManager(Object.values(SignUpFields));
    const keys = Object.values(SignUpFields).map((field) => manager.getKey(field));

    // A set drops duplicates, so a size of 3 proves that no two fields share a key.
    expect(new Set(keys).size).toBe(3);
    // Email is listed first in the enumeration, hence index 0; a second lookup must return the
    // same instance, as mounted units attach to it.
    expect(manager.getKey(SignUpFields.email)).toBe(keys[0]);
    // The cast gets a foreign value past the type checker; the map lookup then finds nothing.
    expect(manager.getKey('phone' as SignUpFields)).toBeUndefined();
    expect(manager.invalidFields).toEqual([]);
  });
});
