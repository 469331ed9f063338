/*
 * Groups character filters, capitalising and length limits into one ordered list per kind of
 * field, for applyFormatters to run. The filter stands first and the limit last in each list, so
 * dropped characters never use up the limit: "₹ 1,500" counts as four.
 */
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './text-input-formatter';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';

/** Ready-made filter lists for the app's text fields. */
export class AppInputFormatters {
  static readonly amount: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(8),
  ];

  static readonly accountNumber: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(18),
  ];

  /**
   * The pattern admits both cases because it runs before capitalising; with A-Z alone, typed
   * lower-case letters would be dropped instead of raised.
   */
  static readonly ifsc: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/),
    new UpperCaseTextFormatter(),
    new LengthLimitingTextInputFormatter(11),
  ];

  static readonly bankName: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.allow(/[a-zA-Z\s]/),
    new UpperCaseTextFormatter(),
    new LengthLimitingTextInputFormatter(50),
  ];

  static readonly nameOnly: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.allow(/[a-zA-Z\s]/),
    new LengthLimitingTextInputFormatter(40),
  ];

  static readonly email: readonly TextInputFormatter[] = [
    FilteringTextInputFormatter.allow(/[a-zA-Z0-9@._-]/),
    new LengthLimitingTextInputFormatter(40),
  ];
}
