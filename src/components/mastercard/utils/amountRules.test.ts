/*
 * Runs tables of typed texts through the rules behind the top-up and exchange amounts. A row sends
 * one text to the function for the field's error and the one for the button's title, and the
 * top-up rows also to the completion used on blur, so a row shows where these answers differ for
 * the same input. The rules are pure functions, so rows share no state and can run in any order.
 * Expected messages hold formatted amounts and therefore depend on currencyFormat too.
 */
import {
  completeAmountText,
  completeTopUpAmount,
  exchangeAmountError,
  exchangeButtonTitle,
  topUpAmountError,
  topUpButtonTitle,
  topUpMaximumOf,
  topUpQuickAmountsOf,
} from './amountRules';

describe('the top-up amount', () => {
  // Both limits are inclusive: 10.00 and 1000 pass, 9.99 and 1000.01 do not. Number reads "12." as
  // 12, which is in range, so only FLOAT_PATTERN turns it down. Completion never lifts an amount
  // to the minimum: "7" becomes "7.00".
  it.each`
    text         | maximum | error                             | title                  | blurred
    ${'10.00'}   | ${1000} | ${null}                           | ${'Top-up £ 10.00'}    | ${'10.00'}
    ${'9.99'}    | ${1000} | ${'Minimum amount is £ 10.00'}    | ${'Low top-up value'}  | ${'9.99'}
    ${'7'}       | ${1000} | ${'Minimum amount is £ 10.00'}    | ${'Low top-up value'}  | ${'7.00'}
    ${''}        | ${1000} | ${''}                             | ${'Low top-up value'}  | ${'10.00'}
    ${'12.'}     | ${1000} | ${'Invalid value'}                | ${'Invalid value'}     | ${'12.00'}
    ${'12.5'}    | ${1000} | ${null}                           | ${'Top-up £ 12.50'}    | ${'12.50'}
    ${'1000'}    | ${1000} | ${null}                           | ${'Top-up £ 1,000.00'} | ${'1000.00'}
    ${'1000.01'} | ${1000} | ${'Maximum amount is £ 1,000.00'} | ${'High top-up value'} | ${'1000.01'}
    ${'300'}     | ${250}  | ${'Maximum amount is £ 250.00'}   | ${'High top-up value'} | ${'300.00'}
    ${'25.00'}   | ${250}  | ${null}                           | ${'Top-up £ 25.00'}    | ${'25.00'}
  `('"$text" with a maximum of $maximum: error $error, button "$title", blurred to "$blurred"', ({ text, maximum, error, title, blurred }) => {
    expect(topUpAmountError(text, maximum)).toBe(error);
    expect(topUpButtonTitle(text, maximum)).toBe(title);
    expect(completeTopUpAmount(text)).toBe(blurred);
  });

  // The maximum is the last entry left after filtering, not the largest, so 10, 500, 250 gives
  // 250. In the mixed list "lots" becomes NaN and null becomes 0, which leaves 25.
  it.each`
    values                    | maximum | quick
    ${[10, 500, 250]}         | ${250}  | ${[10, 500, 250]}
    ${[10, 25, 50, 100]}      | ${100}  | ${[10, 25, 50, 100]}
    ${[]}                     | ${1000} | ${[]}
    ${undefined}              | ${1000} | ${[]}
    ${[25, 'lots', -5, null]} | ${25}   | ${[25]}
  `('takes the maximum from the last usable entry of $values: $maximum', ({ values, maximum, quick }) => {
    expect(topUpMaximumOf(values)).toBe(maximum);
    expect(topUpQuickAmountsOf(values)).toEqual(quick);
  });
});

describe('the exchange amount', () => {
  // The field tests the minimum before the balance, the button the balance first. ".00" has no
  // digit before its point, so the pattern refuses it, while the title counts it as 0 and names
  // the minimum.
  it.each`
    text       | balance | currency | error                         | title
    ${'10.00'} | ${25.5} | ${'GBP'} | ${null}                       | ${'Confirm exchange'}
    ${'4.99'}  | ${25.5} | ${'GBP'} | ${'Minimum amount is £ 5.00'} | ${'The minimum amount is £ 5.00'}
    ${'4.99'}  | ${40}   | ${'EUR'} | ${'Minimum amount is € 5.00'} | ${'The minimum amount is € 5.00'}
    ${'10.00'} | ${9.99} | ${'GBP'} | ${'Low balance.'}             | ${'Low Balance, please top-up'}
    ${'10.00'} | ${0}    | ${'USD'} | ${'Low balance.'}             | ${'Low Balance, please top-up'}
    ${''}      | ${25.5} | ${'GBP'} | ${''}                         | ${'The minimum amount is £ 5.00'}
    ${'.00'}   | ${25.5} | ${'GBP'} | ${'Invalid value'}            | ${'The minimum amount is £ 5.00'}
  `('"$text" against a balance of $balance $currency: error $error, button "$title"', ({ text, balance, currency, error, title }) => {
    const rules = { minimum: 5, balance, currency };
    expect(exchangeAmountError(text, rules)).toBe(error);
    expect(exchangeButtonTitle(text, rules)).toBe(title);
  });

  it.each`
    text      | blurred
    ${''}     | ${'.00'}
    ${'12'}   | ${'12.00'}
    ${'12.'}  | ${'12.00'}
    ${'12.5'} | ${'12.50'}
  `('completes "$text" to "$blurred" without filling in a minimum', ({ text, blurred }) => {
    expect(completeAmountText(text)).toBe(blurred);
  });
});
