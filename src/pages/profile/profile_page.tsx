/*
 * Shows and edits the player's profile, with a bloc doing the loading and submitting. Making the
 * screen state starts the first load; the page then picks a progress, failure or form view from
 * the bloc's state, while the profile itself is read from the bloc's controller. Field values are
 * written into one mutable submit event, kept above the form in the screen state, and that same
 * object goes to the bloc. Because the event outlives the form, a refused update brings the
 * player's values back, while a newly loaded profile object replaces it and restarts the fields.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { MyProfileBloc } from '@/blocs/my_profile/my_profile_bloc';
import { MyProfileViewStarted, type MyProfileSubmitted } from '@/blocs/my_profile/my_profile_event';
import {
  MyProfileLoadFailure,
  MyProfileLoadInProgress,
  MyProfileSubmissionInProgress,
  type MyProfileState,
} from '@/blocs/my_profile/my_profile_state';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import type { SelectionItem } from '@/models/api/selection_item';
import {
  channelVerification,
  createMyProfileSubmitted,
  profileFieldRules,
  ProfileFields,
  type FieldRule,
  type VerifiableChannel,
} from '@/pages/profile/profile_fields';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import {
  redirectToEmailVerificationPage,
  redirectToTelegramVerificationPage,
  redirectToWhatsAppVerificationPage,
} from '@/routes/redirections';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import { createEmailRegExp, createFullNameRegExp, createValidator, firstRefusal, type FieldValidator } from '@/utils/validations';
import { StandardSection } from '@/widgets/containers/standard_section';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import type { DropdownMenuItem } from '@/widgets/form/fields/standard_dropdown_field';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';

/**
 * The kept event and the profile it was last made from. A newly loaded profile makes it afresh;
 * a refused update, or an accepted one whose reload failed, keeps what the player submitted.
 */
class ProfileFormRecord {
  private record: MyProfileSubmitted | undefined;
  /**
   * Compared by identity, not by content: a reload that brings equal values in a new object still
   * counts as a new profile.
   */
  private source: MyCurrentProfileResponse | undefined;
  /**
   * Becomes the form's React key, so it must change exactly when the event is remade; a change at
   * any other time would throw away what is being typed.
   */
  private revision = 0;

  /** The kept event for the profile now shown, and a number that changes when it was made afresh. */
  sync(profile: MyCurrentProfileResponse): { event: MyProfileSubmitted; generation: number } {
    // Profile A gives generation 1, and rendering again with A returns the same event and 1. A
    // reloaded profile B makes a new event and gives 2. Repeated calls with one profile change
    // nothing, which is what allows sync to be called during render.
    if (this.record === undefined || this.source !== profile) {
      this.record = createMyProfileSubmitted(profile);
      this.source = profile;
      this.revision += 1;
    }
    return { event: this.record, generation: this.revision };
  }
}

/**
 * What must survive the form's unmounting while a load or submission shows its progress view; the
 * form parts receive it as a prop instead of making their own.
 */
interface _ScreenState {
  readonly bloc: MyProfileBloc;
  readonly formKey: FormKey;
  readonly fieldManager: FieldManager<ProfileFields>;
  readonly kept: ProfileFormRecord;
}

function _createScreenState(): _ScreenState {
  const bloc = new MyProfileBloc();
  // The load is requested while the screen state is made, so no effect has to start it.
  bloc.add(new MyProfileViewStarted());
  // ProfileFields is a string enum, so Object.values yields just its four values; a numeric enum
  // would add its member names too.
  return { bloc, formKey: createFormKey(), fieldManager: generateFieldManager(Object.values(ProfileFields)), kept: new ProfileFormRecord() };
}

/** Entries without a name or id cannot be shown or sent: they are left out. */
function _entries(items: readonly SelectionItem[]): DropdownMenuItem<string>[] {
  // The truthiness test drops empty texts as well as undefined ones, and flatMap removes the empty
  // array: an item with id "1" and name "" adds no entry.
  return items.flatMap((item) => (item.name && item.id ? [{ value: item.id, label: item.name }] : []));
}

/**
 * Keeps a dropdown from being given a value it has no entry for. With entries "A" and "B", "B"
 * stays "B" while "C" becomes undefined; the kept event is not touched and still holds "C".
 */
const _matching = (entries: readonly DropdownMenuItem<string>[], value: string | undefined) =>
  entries.some((entry) => entry.value === value) ? value : undefined;

/**
 * A field's validator only while the player can change its text: a stored value that the rule
 * refuses (an apostrophe in a name, a plus sign in an address) must not block every other change.
 */
function editable(rule: FieldRule, validator: FieldValidator): FieldValidator | undefined {
  return rule.readOnly ? undefined : validator;
}

/** Writes one value into the kept event; a plain function, so the form's callbacks stay simple. */
function _write<K extends keyof MyProfileSubmitted>(event: MyProfileSubmitted, key: K, value: MyProfileSubmitted[K]): void {
  // Changes the event in place, so the object handed to the bloc on submit carries the value. K
  // ties the value's type to the key. React does not notice the write, so a caller that needs a
  // new render must ask for it.
  event[key] = value;
}

/** Opens the channel's verification screen; an accepted verification reloads the profile behind it. */
function openVerification(profile: MyCurrentProfileResponse, channel: VerifiableChannel, onSuccess: () => void): void {
  // A missing entry, a null status and false all count as not verified here.
  const status = profile.verificationStatus[channel];
  const isVerified = status?.status === true;
  // The redirect's own result is dropped; success comes back through onSuccess. An absent address
  // goes on as empty text. E-mail and Telegram receive the plain isVerified flag, WhatsApp the
  // whole status entry.
  if (channel === 'email') void redirectToEmailVerificationPage({ email: profile.email ?? '', isVerified, onSuccess });
  else if (channel === 'telegram') {
    void redirectToTelegramVerificationPage({
      telegram: profile.telegram ?? '',
      telegramBotUrl: profile.telegramBotUrl,
      isVerified,
      onSuccess,
    });
  } else void redirectToWhatsAppVerificationPage({ whatsApp: profile.whatsApp ?? '', verificationStatus: status, onSuccess });
}

/**
 * The button at the end of a channel's field, with its kind taken from channelVerification. Both
 * kinds run the same callback, so a verified channel can be opened too; an undefined kind draws
 * nothing.
 */
function VerificationButton({
  kind,
  channel,
  onPressed,
}: {
  kind: 'verified' | 'unverified' | undefined;
  channel: VerifiableChannel;
  onPressed: () => void;
}) {
  // Must stay above the early return: React needs the same hooks to run on each render, also when
  // kind turns undefined.
  const t = useTranslate();
  if (kind === undefined) return null;
  return (
    <SuffixIcon
      icon={kind === 'verified' ? 'verified' : 'help'}
      accessibilityLabel={t(kind === 'verified' ? 'verified' : 'pending_verification')}
      onPressed={onPressed}
      testID={`profile-${channel}-verification`}
    />
  );
}

/**
 * Renders the fields from the kept event and writes their values back through onSaved. Text fields
 * take the event only as their initial value, while both dropdowns read it on each render, which
 * is why their onChanged also writes and redraws.
 */
function ProfileForm({ screen, profile }: { screen: _ScreenState; profile: MyCurrentProfileResponse }) {
  const t = useTranslate();
  // The count itself is never read; raising it only forces a render after the event was changed in
  // place.
  const [, redraw] = useState(0);
  const { formKey, fieldManager, bloc } = screen;
  // The fresh event has no Telegram value, so that field falls back to the profile's until its
  // onSaved has written one.
  const { event, generation } = screen.kept.sync(profile);
  // Taken from the loaded profile, not from the event being edited: a full name typed into an
  // empty profile stays editable, even after a refused update, until a loaded profile contains it.
  const rules = profileFieldRules(profile);
  const genders = _entries(profile.availableGenders);
  const countries = _entries(profile.availableCountries);
  // Calling failed(field) during render only makes the callback; the field is registered as
  // invalid when a validator calls its onError.
  const failed = (field: ProfileFields) => () => fieldManager.registerInvalidField(field);
  // Passed as onSuccess to the verification screens. Once the load delivers a new profile object,
  // sync remakes the event, and changes not yet submitted give way to the loaded values.
  const reload = () => bloc.add(new MyProfileViewStarted());
  // A filled e-mail whose status is false reads as the label followed by the pending text in
  // brackets; a verified one, or one without a status, keeps the plain label.
  const label = (key: string, channel: VerifiableChannel) =>
    channelVerification(profile, channel).pending ? `${t(key)} (${t('pending_verification')})` : t(key);

  const copyContactNo = () => {
    const number = event.contactNo ?? '';
    // Without a number the clipboard keeps its content and no "copied" message appears.
    if (number === '') return;
    // The message waits until the clipboard write has succeeded; a rejected write is only logged,
    // and the player sees no message.
    Clipboard.setStringAsync(number).then(
      () => displaySnackbar({ messageKey: 'copied' }),
      (error: unknown) => logWarning(`ProfilePage => contact number not copied, ex:${String(error)}`),
    );
  };
  // The bloc's answer holds the button: a second tap before it sends nothing.
  const submit = () => (fieldManager.validate(formKey) ? bloc.addAndWait(event) : undefined);

  return (
    <ScrollView
      ref={(view) => fieldManager.bindScrollView(view)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      testID="profile-form"
    >
      {/* Keyed by the kept event, so the fields start again from it when it is made afresh. */}
      <StandardForm key={generation} formKey={formKey}>
        <StandardSection title={t('personal_information')}>
          <TextFieldUnit
            label={t('full_name')}
            hintText={t('your_fullname')}
            isRequired
            readOnly={rules.fullName.readOnly}
            enabled={rules.fullName.enabled}
            initialValue={event.fullName ?? ''}
            onSaved={(value) => _write(event, 'fullName', value)}
            validator={editable(
              rules.fullName,
              // An empty name is a missing one before it is a malformed one.
              firstRefusal(
                createValidator(t('field_required_validator'), { required: true, onError: failed(ProfileFields.fullName) }),
                createValidator(t('fullname_validator'), {
                  required: false,
                  pattern: createFullNameRegExp(),
                  onError: failed(ProfileFields.fullName),
                }),
              ),
            )}
            fieldKey={fieldManager.getKey(ProfileFields.fullName)}
            testID="profile-full-name"
          />
          <DropdownFieldUnit<string>
            label={t('gender')}
            hintText={t('select_gender')}
            items={genders}
            value={_matching(genders, event.genderId)}
            onChanged={(value) => {
              // The dropdown's value is read from the event, so the choice has to be stored there
              // before the next render; without the redraw the dropdown would still be given the
              // earlier value.
              _write(event, 'genderId', value);
              redraw((count) => count + 1);
            }}
            onSaved={(value) => _write(event, 'genderId', value)}
            testID="profile-gender"
          />
          <TextFieldUnit
            label={t('address')}
            hintText={t('your_address')}
            initialValue={event.address ?? ''}
            onSaved={(value) => _write(event, 'address', value)}
            testID="profile-address"
          />
          <TextFieldUnit
            label={t('postcode')}
            hintText={t('your_postcode')}
            initialValue={event.postcode ?? ''}
            onSaved={(value) => _write(event, 'postcode', value)}
            testID="profile-postcode"
          />
          <TextFieldUnit
            label={t('state')}
            hintText={t('your_state')}
            initialValue={event.state ?? ''}
            onSaved={(value) => _write(event, 'state', value)}
            testID="profile-state"
          />
          <DropdownFieldUnit<string>
            label={t('country')}
            hintText={t('select_country')}
            isRequired
            items={countries}
            value={_matching(countries, event.countryRecId)}
            onChanged={(value) => {
              // As with gender, the choice is stored at once and not only on save, so the render
              // that follows finds it in countryRecId.
              _write(event, 'countryRecId', value);
              redraw((count) => count + 1);
            }}
            onSaved={(value) => _write(event, 'countryRecId', value)}
            validator={createValidator(t('select_country_validator'), { required: true, onError: failed(ProfileFields.country) })}
            fieldKey={fieldManager.getKey(ProfileFields.country)}
            testID="profile-country"
          />
        </StandardSection>
        <StandardSection title={t('contact_information')}>
          <TextFieldUnit
            label={t('contact_no')}
            hintText={t('your_phone_no')}
            isRequired
            readOnly={rules.contactNo.readOnly}
            enabled
            initialValue={event.contactNo ?? ''}
            suffixIcon={<SuffixIcon icon="content_copy" accessibilityLabel={t('copy')} onPressed={copyContactNo} testID="profile-copy-contact" />}
            onSaved={(value) => _write(event, 'contactNo', value)}
            validator={editable(
              rules.contactNo,
              createValidator(t('phone_validator'), {
                required: true,
                minLength: 10,
                maxLength: 13,
                test: (text) => /[0-9]/.test(text),
                onError: failed(ProfileFields.contactNo),
              }),
            )}
            fieldKey={fieldManager.getKey(ProfileFields.contactNo)}
            testID="profile-contact-no"
          />
          <TextFieldUnit
            label={label('email', 'email')}
            hintText={t('email_hint')}
            readOnly={rules.email.readOnly}
            enabled
            initialValue={event.email ?? ''}
            suffixIcon={<VerificationButton kind={channelVerification(profile, 'email').button} channel="email" onPressed={() => openVerification(profile, 'email', reload)} />}
            onSaved={(value) => _write(event, 'email', value)}
            validator={editable(
              rules.email,
              createValidator(t('email_validator'), {
                required: false,
                pattern: createEmailRegExp(),
                onError: failed(ProfileFields.email),
              }),
            )}
            fieldKey={fieldManager.getKey(ProfileFields.email)}
            keyboardType="email-address"
            testID="profile-email"
          />
          <TextFieldUnit
            label={label('telegram', 'telegram')}
            hintText={t('your_telegram')}
            readOnly={rules.telegram.readOnly}
            enabled
            initialValue={event.telegram ?? profile.telegram ?? ''}
            suffixIcon={<VerificationButton kind={channelVerification(profile, 'telegram').button} channel="telegram" onPressed={() => openVerification(profile, 'telegram', reload)} />}
            onSaved={(value) => _write(event, 'telegram', value)}
            keyboardType="numeric"
            testID="profile-telegram"
          />
          <TextFieldUnit
            label={label('whatsApp', 'whatsApp')}
            hintText={t('your_whatsapp')}
            readOnly={rules.whatsApp.readOnly}
            enabled
            initialValue={event.whatsApp ?? ''}
            suffixIcon={<VerificationButton kind={channelVerification(profile, 'whatsApp').button} channel="whatsApp" onPressed={() => openVerification(profile, 'whatsApp', reload)} />}
            onSaved={(value) => _write(event, 'whatsApp', value)}
            keyboardType="numeric"
            testID="profile-whatsapp"
          />
          <TextFieldUnit
            label={t('wechat')}
            hintText={t('your_wechat')}
            initialValue={event.weChat ?? ''}
            onSaved={(value) => _write(event, 'weChat', value)}
            testID="profile-wechat"
          />
          <TextFieldUnit
            label={t('line')}
            hintText={t('your_line')}
            initialValue={event.line ?? ''}
            onSaved={(value) => _write(event, 'line', value)}
            testID="profile-line"
          />
        </StandardSection>
        <View style={styles.gap} />
        <SubmitButton label={t('submit')} onPressed={submit} testID="profile-submit" />
      </StandardForm>
    </ScrollView>
  );
}

/**
 * A component of its own because it calls a hook: the page's builder returns early for some
 * states, and a hook placed after those returns would not run on each render.
 */
function ProfileFormPart({ screen, state }: { screen: _ScreenState; state: MyProfileState | undefined }) {
  const profile = useController(screen.bloc.controller)?.profile;
  // The profile is looked at before the state, so a refused update, which still has its profile,
  // returns to the form and not to the failure view.
  if (profile !== undefined) return <ProfileForm screen={screen} profile={profile} />;
  // A load that answered without a profile leaves nothing to edit: offer to load again.
  if (state !== undefined) return <LoadingFailed onReload={() => screen.bloc.add(new MyProfileViewStarted())} testID="profile-failed" />;
  // Neither a profile nor a state yet: the first load has not reported anything.
  return <LoadingProgress testID="profile-progress" />;
}

/** The screen of "/profile": the player's personal and contact information. */
export function ProfilePage() {
  const t = useTranslate();
  // The function is passed uncalled, so React runs it for the initial state only; calling it here
  // would make another bloc and start another load on each render. There is no setter, so the
  // screen object stays the same while the page is mounted.
  const [screen] = useState(_createScreenState);
  // The page made the bloc, so the page disposes it when it unmounts.
  useEffect(() => () => screen.bloc.dispose(), [screen]);
  const body = (state: MyProfileState | undefined) => {
    // Replacing the form with the progress view unmounts it, and with it the text held in its
    // fields. When the form comes back, the fields start from the kept event, so whatever onSaved
    // wrote there before the submission is shown again.
    if (state instanceof MyProfileLoadInProgress || state instanceof MyProfileSubmissionInProgress) {
      return <LoadingProgress testID="profile-progress" />;
    }
    // A failed load takes the place of the form even if the controller still holds an earlier
    // profile; the retry adds the same event as the first load.
    if (state instanceof MyProfileLoadFailure) {
      return <LoadingFailed onReload={() => screen.bloc.add(new MyProfileViewStarted())} testID="profile-failed" />;
    }
    // Reached before the first state and for each state not handled above, such as the outcome of
    // a load or an update.
    return <ProfileFormPart screen={screen} state={state} />;
  };
  return (
    <SimplePageScaffold
      showAppBar
      title={t('profile')}
      resizeForKeyboard
      body={<BlocEventStateBuilder bloc={screen.bloc} builder={body} />}
      testID="profile-page"
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: 10, paddingHorizontal: 10 },
  gap: { height: 10 },
});
