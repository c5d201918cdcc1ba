/*
 * Reads the answer that tells the registration form what to offer: a pair of flags per optional
 * field, the pick lists and the allowed code channels. The response's reader hands the setup
 * object to its own reader, which in turn builds one item per field. The setup, the sources and
 * the code channels have to be present, while the other lists and the two site flags may be
 * missing. The getters turn flags that may be undefined into plain yes or no answers.
 */
import { SelectionItem } from '@/models/api/selection_item';
import { asInt, asObject, asText, readBool, readList, readObject, required, type JsonObject } from '@/utils/json_reader';

/** Whether one optional registration field is shown, and whether it must then be filled. */
export class RegisterSetupItem {
  constructor(
    public readonly enabled?: boolean,
    public readonly mandatory?: boolean,
  ) {}

  static fromJson(json: JsonObject): RegisterSetupItem {
    return new RegisterSetupItem(readBool(json, 'enabled'), readBool(json, 'mandatory'));
  }

  /**
   * A missing flag counts as hidden. This getter and isMandatory don't look at each other: enabled
   * false with mandatory true gives not shown yet mandatory, so a form has to check both before it
   * insists on a value.
   */
  get isShown(): boolean {
    return this.enabled === true;
  }

  get isMandatory(): boolean {
    return this.mandatory === true;
  }
}

/**
 * A field's item must be present even when the field is switched off; the key goes into the label,
 * such as "setup.email", to tell which one is concerned.
 */
function _item(json: JsonObject, key: string): RegisterSetupItem {
  return required(readObject(json, key, RegisterSetupItem.fromJson), `setup.${key}`);
}

/** One item per optional field of the registration form, read from the back office's keys. */
export class RegisterSetup {
  constructor(
    public readonly fullName: RegisterSetupItem,
    public readonly email: RegisterSetupItem,
    public readonly birthday: RegisterSetupItem,
    public readonly address: RegisterSetupItem,
    public readonly phone: RegisterSetupItem,
    public readonly bank: RegisterSetupItem,
    public readonly eMoney: RegisterSetupItem,
    public readonly identity: RegisterSetupItem,
    public readonly country: RegisterSetupItem,
    public readonly line: RegisterSetupItem,
    public readonly weChat: RegisterSetupItem,
    public readonly whatsapp: RegisterSetupItem,
    public readonly telegram: RegisterSetupItem,
    public readonly sourceInformation: RegisterSetupItem,
  ) {}

  /**
   * The arguments go by position and all share one type, so swapping two lines would compile and
   * mix up the fields. The key here is "whatsapp", whereas the registration body writes
   * "whatsApp".
   */
  static fromJson(json: JsonObject): RegisterSetup {
    return new RegisterSetup(
      _item(json, 'fullName'),
      _item(json, 'email'),
      _item(json, 'birthday'),
      _item(json, 'address'),
      _item(json, 'phone'),
      _item(json, 'bank'),
      _item(json, 'eMoney'),
      _item(json, 'identity'),
      _item(json, 'country'),
      _item(json, 'line'),
      _item(json, 'weChat'),
      _item(json, 'whatsapp'),
      _item(json, 'telegram'),
      _item(json, 'sourceInformation'),
    );
  }
}

/**
 * List entries arrive as unknown values, so each is checked to be an object before SelectionItem
 * reads it.
 */
const _selection = (value: unknown, what: string) => SelectionItem.fromJson(asObject(value, what));

/** "Register/Criteria": which fields the form shows, its pick lists and the code channels. */
export class RegisterCriteriaResponse {
  constructor(
    public readonly setup: RegisterSetup,
    public readonly sources: readonly string[],
    public readonly registerOtpTypes: readonly number[],
    public readonly banks?: readonly SelectionItem[],
    public readonly eMoneys?: readonly SelectionItem[],
    public readonly countries?: readonly SelectionItem[],
    public readonly isAffiliate?: boolean,
    public readonly isReferral?: boolean,
  ) {}

  static fromJson(json: JsonObject): RegisterCriteriaResponse {
    const object = asObject(json, 'RegisterCriteriaResponse');
    // The optional lists stay undefined when missing, which keeps them distinct from lists sent
    // empty.
    return new RegisterCriteriaResponse(
      required(readObject(object, 'setup', RegisterSetup.fromJson), 'setup'),
      required(readList(object, 'sources', asText), 'sources'),
      required(readList(object, 'registerOtpTypes', asInt), 'registerOtpTypes'),
      readList(object, 'banks', _selection),
      readList(object, 'eMoneys', _selection),
      readList(object, 'countries', _selection),
      readBool(object, 'isAffiliate'),
      readBool(object, 'isReferral'),
    );
  }

  /** The referral code field shows for affiliate and referral sites alike. */
  get showsReferralCode(): boolean {
    // Comparing with true makes a missing flag count as no: isAffiliate undefined with isReferral
    // true still shows the field, and two missing flags hide it.
    return this.isAffiliate === true || this.isReferral === true;
  }
}
