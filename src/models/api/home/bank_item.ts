import { asObject, readBool, readInt, readText } from '@/utils/json_reader';

/** A bank of the site settings' bank list (and of the banking criteria). */
export class BankItem {
  constructor(
    public readonly isOnline?: boolean,
    /** Payment type code: 0 bank, 1 electronic money, 2 phone credit, 3 crypto. */
    public readonly paymentType?: number,
    /** Also the name of the bank's picture. */
    public readonly bankName?: string,
  ) {}

  static fromJson(json: unknown): BankItem {
    const object = asObject(json, 'BankItem');
    // Checked for its kind; the picture comes from the bank's name.
    readText(object, 'imagePath');
    return new BankItem(readBool(object, 'isOnline'), readInt(object, 'paymentType'), readText(object, 'bankName'));
  }
}
