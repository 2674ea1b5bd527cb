// How the two payout accounts are shown and edited: one description each, one markup for both.
import { AccountField, AccountType, BANKS, BANK_PROMPT, Choice, MOBILE_MONEY_NETWORKS } from './profile';

/**
 * One text field of a sheet. inputmode merely hints at the on-screen keyboard; the value stays
 * text, so leading zeros in an account number are kept.
 */
export interface SheetInput {
  field: AccountField;
  label: string;
  placeholder?: string;
  type?: 'text' | 'tel';
  inputmode?: 'numeric';
}

/**
 * The fields in shown must match choice plus inputs, or a detail would be visible but not
 * editable. For the bank that is four shown: one choice and three inputs.
 */
export interface AccountSheet {
  type: AccountType;
  /** The section of the financial segment: its heading and the caption of each field shown. */
  heading: string;
  shown: readonly (readonly [caption: string, field: AccountField])[];
  /** The sheet that edits it. */
  title: string;
  listHeader: string;
  /**
   * The field picked from a list instead of typed. The bank entry alone sets prompt, and the page
   * test expects exactly one row of that list to be disabled.
   */
  choice: { field: AccountField; label: string; placeholder: string; options: readonly Choice[]; prompt?: string };
  inputs: readonly SheetInput[];
}

/**
 * The type value also travels to the server in the save request, so it is more than a key for the
 * markup.
 */
export const ACCOUNT_SHEETS: readonly AccountSheet[] = [
  {
    type: 'momo',
    heading: 'Mobile Money',
    shown: [
      ['Account Name:', 'dt_name'],
      ['Network:', 'dt_network'],
      ['Phone Number:', 'dt_phone'],
    ],
    title: 'Edit Momo Account Details',
    listHeader: 'Mobile Money',
    choice: { field: 'dt_network', label: 'Network', placeholder: 'Select network', options: MOBILE_MONEY_NETWORKS },
    inputs: [
      { field: 'dt_name', label: 'Account Name' },
      { field: 'dt_phone', label: 'Phone', type: 'tel' },
    ],
  },
  {
    type: 'bank',
    heading: 'Bank Details',
    shown: [
      ['Bank Name:', 'dt_bname'],
      ['Bank Branch:', 'dt_bbranch'],
      ['Account Name:', 'dt_aname'],
      ['Account Number:', 'dt_anumber'],
    ],
    title: 'Edit Bank Account Details',
    listHeader: 'Bank Account',
    choice: { field: 'dt_bname', label: 'Bank Name', placeholder: 'Select Bank', options: BANKS, prompt: BANK_PROMPT },
    inputs: [
      { field: 'dt_bbranch', label: 'Bank Branch', placeholder: 'Bank Branh' },
      { field: 'dt_aname', label: 'Account Name', placeholder: 'Account Name' },
      { field: 'dt_anumber', label: 'Account Number', placeholder: 'Account Number', inputmode: 'numeric' },
    ],
  },
];
