/*
 * Checks the settings form at three levels: reading and checking a text as plain functions,
 * _submitOrder against a fake controller, and the page in a started app with a store. The texts of
 * the form are checked first; when all pass, they are written to the settings item as numbers,
 * saved, and the page closes. The expected messages are shared and in English, so the tests of the
 * checks install that language themselves. The page tests address the six fields by index, in the
 * order of the field table.
 */
import { cleanup, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { TranslationService } from '../../common/lang/Translations';
import { SettingsItem, settingsDefaults, settingsKeys } from '../../domain/entity/SettingsItem';
import { settingsText } from '../../data/settingsFormats';
import { settingsFieldTable } from '../../domain/entity/settingsFields';
import { parseLocale } from '../../platform/navigation/Translator';
import {
  _submitOrder,
  validateBound,
  _validateItemRequired,
  _validateNumberCorrectAnswersForAward,
  _validateNumberDigitsInTask,
  type FormTexts,
  readNumber,
} from './Settings';
import { startApp } from '../../testing/testApp';
import { storedSettingsWith } from '../../testing/settings';

// Removes the page a test has opened, since queries on the whole document could otherwise find it
// in the next test.
afterEach(cleanup);

const required = 'Required field';
const digitsMessage = 'The number of digits in the task must be at least 0 and less 5';
const awardMessage = 'The number of digits must be greater 4';
const tooLarge = 'The number is too large';
const tooSmall = 'The number is too small';

/**
 * The order matters: the page tests use index 0 and 1 for the bounds of the first digit, 4 for the
 * number of digits and 5 for the answers per star.
 */
const labels = settingsFieldTable.map(({ label }) => label.en);

// Surrounding spaces, a sign and leading zeros are accepted; a fraction, an exponent, hexadecimal
// or an inner space is not. The limits are the safe integers, up to 9007199254740991 either way:
// beyond them a double cannot hold each integer exactly, so the result is undefined and not a
// rounded number.
describe('reading a field as a number', () => {
  it.each([
    ['7', 7],
    [' -12 ', -12],
    ['+5', 5],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', undefined],
    ['-9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['- 3', undefined],
    ['1 2', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});

describe('field checks', () => {
  // The expected messages are English, and no app is started here to set up the translations. The
  // locale is set before install().
  beforeAll(() => {
    TranslationService.locale = parseLocale('en-US');
    new TranslationService().install();
  });

  // Only a text of length zero counts as missing. A single space passes, so judging the value is
  // left to the other checks.
  it.each([
    ['', required],
    [' ', undefined],
    ['abc', undefined],
    ['0', undefined],
  ])('a text %j is required: %s', (text, message) => {
    expect(_validateItemRequired(text)).toBe(message);
  });

  // A bound fails when it is missing or is an integer beyond the safe range, the sign choosing
  // between the two messages. Text that is no plain integer, such as "1e20", passes here;
  // _submitOrder stores 1 for a bound without a number.
  it.each([
    ['', required],
    [' ', undefined],
    ['abc', undefined],
    ['1e20', undefined],
    ['9007199254740991', undefined],
    ['-9007199254740991', undefined],
    ['9007199254740992', tooLarge],
    ['10000000000000000', tooLarge],
    [' +99999999999999999999 ', tooLarge],
    ['-9007199254740992', tooSmall],
    ['-10000000000000000', tooSmall],
  ])('a bound %j: %s', (text, message) => {
    expect(validateBound(text)).toBe(message);
  });

  // The messages show which check wins: a missing text first, then the safe range, then the
  // field's own rule, so 9007199254740992 is too large and does not get the digits message. Unlike
  // a bound, text that is no number fails here, while negative numbers within the safe range pass.
  it.each([
    ['', required],
    ['0', digitsMessage],
    ['5', digitsMessage],
    ['abc', digitsMessage],
    [' ', digitsMessage],
    ['9007199254740992', tooLarge],
    ['-10000000000000000', tooSmall],
    ['1', undefined],
    ['4', undefined],
    ['-3', undefined],
    ['-9007199254740991', undefined],
  ])('the number of numbers %j: %s', (text, message) => {
    expect(_validateNumberDigitsInTask(text)).toBe(message);
  });

  // The least value accepted is 5, with no upper limit but the safe range. "-5" breaks the field's
  // own rule, whereas "-10000000000000000" already fails the range check.
  it.each([
    ['', required],
    ['4', awardMessage],
    ['abc', awardMessage],
    ['-5', awardMessage],
    ['10000000000000000', tooLarge],
    ['-10000000000000000', tooSmall],
    ['5', undefined],
    ['9007199254740991', undefined],
    ['1000', undefined],
  ])('answers per star %j: %s', (text, message) => {
    expect(_validateNumberCorrectAnswersForAward(text)).toBe(message);
  });
});

// The valid texts start from the defaults, so fields without a case here still pass. They include
// a lower bound of 30 over an upper bound of 3: the two are not compared with each other.
describe('_submitOrder', () => {
  // Every field starts from its default's text.
  const valid: FormTexts = {
    ...(Object.fromEntries(
      settingsKeys.map((key) => [key, String(settingsDefaults[key])]),
    ) as FormTexts),
    lowerBorderFirstDigit: 'abc',
    upperBorderFirstDigit: ' 12 ',
    lowerBorderSecondDigit: '30',
    upperBorderSecondDigit: '3',
    numberDigitsInTask: '-3',
    numberCorrectAnswersForAward: '1000',
  };

  // Both calls go into one list, which shows their order and any repetition. The save entry holds
  // the fields as they are at that moment, so a field written after saving would be missed. The
  // item is a copy, because _submitOrder writes into it and the defaults are shared.
  function controller() {
    const calls: string[] = [];
    const fake = {
      settingsItem: SettingsItem.defaultValue.copy(),
      save: vi.fn(() => calls.push(`save ${settingsText(fake.settingsItem.fields())}`)),
      close: vi.fn(() => calls.push('close')),
    };
    return { fake, calls };
  }

  it('writes every field (no value writes 1), then saves, then closes', () => {
    const { fake, calls } = controller();
    expect(_submitOrder(valid, fake)).toEqual({});
    expect(calls).toEqual([
      `save ${storedSettingsWith({
        lowerBorderFirstDigit: 1,
        upperBorderFirstDigit: 12,
        lowerBorderSecondDigit: 30,
        upperBorderSecondDigit: 3,
        numberDigitsInTask: -3,
        numberCorrectAnswersForAward: 1000,
      })}`,
      'close',
    ]);
  });

  it('stops at any failing field with every message, and writes nothing', () => {
    const { fake, calls } = controller();
    // Valid fields lie between the two failing ones, so stopping at the first failure would lose
    // the second message.
    const messages = _submitOrder(
      { ...valid, lowerBorderSecondDigit: '', numberCorrectAnswersForAward: '4' },
      fake,
    );
    expect(messages).toEqual({
      lowerBorderSecondDigit: required,
      numberCorrectAnswersForAward: awardMessage,
    });
    expect(calls).toEqual([]);
    // Valid texts such as " 12 " differ from the defaults, so a field written before the failure
    // was found would show here.
    expect(fake.settingsItem).toEqual(SettingsItem.defaultValue);
  });

  it('stores nothing, not even 1, for a bound too large to hold', () => {
    const { fake, calls } = controller();
    // "abc" has no number and is stored as 1, but a number out of range is an error and must not
    // fall back the same way.
    expect(_submitOrder({ ...valid, upperBorderFirstDigit: '10000000000000000' }, fake)).toEqual({
      upperBorderFirstDigit: tooLarge,
    });
    expect(calls).toEqual([]);
    expect(fake.settingsItem).toEqual(SettingsItem.defaultValue);
  });
});

describe('Settings page', () => {
  // getByRole throws if a label has no field or more than one, so the list has one input per
  // label, in table order.
  const fieldsOf = (page: HTMLElement) =>
    labels.map((label) => within(page).getByRole<HTMLInputElement>('textbox', { name: label }));
  // Follows aria-describedby to the message, as a screen reader would. No attribute means no
  // message; an id that leads to no element makes the test fail with an error.
  const messageOf = (field: HTMLElement) => {
    const id = field.getAttribute('aria-describedby');
    return id === null ? undefined : document.getElementById(id)!.textContent;
  };

  it('shows the three sections in order with the stored values', async () => {
    const { open } = startApp({
      stored: storedSettingsWith({
        lowerBorderFirstDigit: 3,
        upperBorderFirstDigit: 40,
        lowerBorderSecondDigit: 5,
        upperBorderSecondDigit: 60,
        numberDigitsInTask: 3,
        numberCorrectAnswersForAward: 8,
      }),
    });
    const page = await open('/settings', 'Settings');
    const form = page.querySelector('form')!;
    // The combined selector returns elements in document order, so one list checks layout and
    // values together. An input gives its value, a divider its role, a heading or button its text.
    const order = [...form.querySelectorAll('h2, input, [role="separator"], button')].map((el) =>
      el instanceof HTMLInputElement ? el.value : (el.getAttribute('role') ?? el.textContent),
    );
    expect(order).toEqual([
      'First digit:',
      '3',
      '40',
      'separator',
      'Second digit :',
      '5',
      '60',
      'separator',
      'Additional settings:',
      '3',
      '8',
      'Create',
    ]);
    for (const heading of within(page).getAllByRole('heading', { level: 2 })) {
      expect(getComputedStyle(heading).fontSize).toBe('18px');
    }
    // Label and hint both show the key's text.
    expect(fieldsOf(page).map((field) => field.placeholder)).toEqual(labels);
    // A margin of 16 around the form.
    const formBox = form.getBoundingClientRect();
    const bodyBox = form.parentElement!.getBoundingClientRect();
    expect([
      formBox.left - bodyBox.left,
      formBox.top - bodyBox.top,
      bodyBox.right - formBox.right,
    ]).toEqual([16, 16, 16]);
  });

  it('shows no message until the first change, then checks all six after every change', async () => {
    // A stored value that fails its check stays quiet until the user changes some field.
    const { open } = startApp({ stored: storedSettingsWith({ numberDigitsInTask: 7 }) });
    const page = await open('/settings', 'Settings');
    const fields = fieldsOf(page);
    expect(fields.map(messageOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    // One change is enough to check the whole form: clearing the first field also brings out the
    // message for the stored 7 in the fifth.
    await userEvent.clear(fields[0]!);
    expect(fields.map(messageOf)).toEqual([
      required,
      undefined,
      undefined,
      undefined,
      digitsMessage,
      undefined,
    ]);

    await userEvent.type(fields[0]!, '2');
    await userEvent.clear(fields[4]!);
    await userEvent.type(fields[4]!, '4');
    expect(fields.map(messageOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(fields.map((field) => field.value)).toEqual(['2', '9', '1', '9', '4', '10']);
  });

  it('on Create with a failing field shows every message, stays open and stores nothing', async () => {
    const { open, keyValue, routeNames } = startApp({
      stored: storedSettingsWith({ numberCorrectAnswersForAward: 4 }),
    });
    const page = await open('/settings', 'Settings');
    // No field has been changed, so Create itself must bring out the message for the stored 4.
    await userEvent.click(within(page).getByRole('button', { name: 'Create' }));
    expect(fieldsOf(page).map(messageOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      awardMessage,
    ]);
    expect(keyValue.read('SettingsItem')).toBe(
      storedSettingsWith({ numberCorrectAnswersForAward: 4 }),
    );
    expect(routeNames()).toEqual(['/home', '/settings']);
  });

  it('on a failed Create focuses the first failing field and brings it into view', async () => {
    const { open, keyValue } = startApp();
    const page = await open('/settings', 'Settings');
    const fields = fieldsOf(page);
    await userEvent.fill(fields[1]!, '10000000000000000');
    await userEvent.fill(fields[5]!, '99999999999999999');
    const create = within(page).getByRole('button', { name: 'Create' });
    const body = page.querySelector('main')!;
    // Scrolling to the end first puts the second field out of view; otherwise the position checks
    // below could pass without any scrolling back.
    body.scrollTop = body.scrollHeight;
    // Scrolled off above.
    expect(fields[1]!.getBoundingClientRect().top).toBeLessThan(body.getBoundingClientRect().top);
    await userEvent.click(create);
    expect(fields.map(messageOf)).toEqual([
      undefined,
      tooLarge,
      undefined,
      undefined,
      undefined,
      tooLarge,
    ]);
    expect(document.activeElement).toBe(fields[1]);
    // The field, its floating label and its message all lie inside the scrolled body.
    const view = body.getBoundingClientRect();
    const box = fields[1]!.closest('.text-field')!;
    const label = box.querySelector('label')!.getBoundingClientRect();
    expect(label.top).toBeGreaterThanOrEqual(view.top);
    expect(box.getBoundingClientRect().bottom).toBeLessThanOrEqual(view.bottom);
    expect(keyValue.read('SettingsItem')).toBeUndefined();
  });

  it('on Create stores the typed settings and leaves home as the only page', async () => {
    const { open, keyValue, routeNames } = startApp();
    const page = await open('/settings', 'Settings');
    const fields = fieldsOf(page);
    await userEvent.fill(fields[0]!, 'abc');
    await userEvent.fill(fields[1]!, '-4');
    await userEvent.fill(fields[5]!, '25');
    await userEvent.click(within(page).getByRole('button', { name: 'Create' }));
    // "abc" in the first field is stored as 1, which is that field's default, so the expected text
    // names just the two other changes.
    expect(keyValue.read('SettingsItem')).toBe(
      storedSettingsWith({ upperBorderFirstDigit: -4, numberCorrectAnswersForAward: 25 }),
    );
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
  });

  it('speaks Russian on a Russian device', async () => {
    const { open } = startApp({ locale: 'ru-RU' });
    const page = await open('/settings', 'Настройки');
    const digits = within(page).getByRole('textbox', { name: 'Количество цифр в задании' });
    await userEvent.fill(digits, '0');
    expect(messageOf(digits)).toBe('Количество цифр в задании должно быть не 0 и меньше 5');
    const bound = within(page).getByRole('textbox', { name: 'Нижняя граница второй цифры' });
    await userEvent.fill(bound, '10000000000000000');
    expect(messageOf(bound)).toBe('Число слишком большое');
    // The same field goes from too large to too small, so its message must be replaced and not
    // merely appear.
    await userEvent.fill(bound, '-10000000000000000');
    expect(messageOf(bound)).toBe('Число слишком маленькое');
    expect(
      within(page)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Первая цифра:', 'Вторая цифра :', 'Дополнительные настройки:']);
    expect(within(page).getByRole('button', { name: 'Создать' })).toBeVisible();
  });
});
