/*
 * Renders the shared input, button, overlay and choice widgets one test at a time and checks what
 * they store, show, report and tell screen readers. The form tests start in fieldForm, which hands
 * back the two controllers it gave the rendered field: a test types or validates, then compares
 * the stored text with what the screen shows. The other widgets are rendered directly with mock
 * callbacks, and the presses are judged by the values these receive. Calls that change state
 * outside fireEvent run inside act, so that the screen is up to date before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { AppColors } from '@/theme/colors';
import { CheckBox } from './check_box';
import { CircularProgress } from './circular_progress';
import { BackIconButton, CommonButton } from './common_button';
import { CustomDropDownWidget } from './custom_drop_down_widget';
import { fittedSize } from './fit_text';
import { CommonTextFormField } from './input/common_text_form_field';
import { Form, FormController } from './input/form';
import { FocusNode, TextEditingController } from './input/text_editing_controller';
import { RadioGroup } from './radio_button';
import { EXACT } from '@testing/exact_text';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with "mock". It is read only when useNavigation runs, by which time it has its
 * value.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The back button closes its page through the app's navigator, which reads the page's route.
  useNavigation: () => ({ goBack: mockGoBack, getState: () => undefined }),
}));

/**
 * The text controller holds the value the app would keep, which can differ from the value drawn in
 * the field; tests compare the two.
 */
function fieldForm(
  text: string,
  isRequired: boolean,
  loc = AppLocalizationsEn,
  {
    enabled = true,
    onChanged,
    maxLength,
    maxLines,
  }: {
    enabled?: boolean;
    onChanged?: (text: string) => void;
    maxLength?: number;
    /**
     * With null the text keeps its line breaks; the tests that leave it out expect a single line.
     */
    maxLines?: number | null;
  } = {},
) {
  const form = new FormController();
  const controller = new TextEditingController(text);
  render(
    <AppLocalizationsContext.Provider value={loc}>
      <Form controller={form}>
        <CommonTextFormField
          controller={controller}
          focusNode={new FocusNode()}
          isRequired={isRequired}
          enabled={enabled}
          onChanged={onChanged}
          maxLength={maxLength}
          maxLines={maxLines}
          testID="field"
        />
      </Form>
    </AppLocalizationsContext.Provider>,
  );
  return { form, controller };
}

describe('CommonTextFormField', () => {
  // Spaces alone count as a value here: only the empty required field fails, and the message must
  // show exactly when validation does.
  it.each([
    ['empty, required', '', true, false],
    ['only spaces, required', '   ', true, true],
    ['a value, required', 'Aung', true, true],
    ['empty, not required', '', false, true],
  ])('%s', (_, text, isRequired, valid) => {
    const { form } = fieldForm(text, isRequired);
    let result = false;
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    expect(screen.queryByText('Required fields need to filled in', EXACT) !== null).toBe(!valid);
  });

  // A field closed to typing is still validated, because a picker may have to fill it: an empty
  // one must hold the form back.
  it.each([
    ['empty', '', false],
    ['filled by a picker', '1990', true],
  ])('read-only and required: %s', (_, text, valid) => {
    const { form } = fieldForm(text, true, AppLocalizationsEn, { enabled: false });
    // Starts as the opposite of what is expected, so the test fails if validate never delivers a
    // result.
    let result = !valid;
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    expect(screen.queryByText('Required fields need to filled in', EXACT) !== null).toBe(!valid);
  });

  // The two encodings order the characters differently: Zawgyi stores the vowel sign drawn on the
  // left before its consonant, Unicode after it. The controller and onChanged get the converted
  // text at once, while the field swaps its own text only on blur.
  it('keeps typed Zawgyi as Unicode, and shows it so once the field is left', () => {
    const onChanged = jest.fn();
    const { controller } = fieldForm('', false, AppLocalizationsMy, { onChanged });
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ေမာင္ေမာင္');
    expect(controller.text).toBe('မောင်မောင်');
    expect(onChanged).toHaveBeenLastCalledWith('မောင်မောင်');
    // Still as typed while the cursor is in it.
    expect(screen.getByTestId('field').props.value).toBe('ေမာင္ေမာင္');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.getByTestId('field').props.value).toBe('မောင်မောင်');
  });

  // Conversion must leave alone Latin text and Myanmar text that is already Unicode, or correct
  // names would be garbled.
  it.each(['မောင်မောင်', 'Aung Aung', 'ဆရာ'])('keeps typed %s as it is', (typed) => {
    const { controller } = fieldForm('', false);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(typed);
    expect(screen.getByTestId('field').props.value).toBe(typed);
  });

  // The text shown as typed during focus must give way when the controller is set from elsewhere,
  // even before blur.
  it('shows a value set from outside while the user types', () => {
    const { controller } = fieldForm('', false);
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent.changeText(screen.getByTestId('field'), 'ေမာင္');
    act(() => controller.setText('Ko Ko'));
    expect(screen.getByTestId('field').props.value).toBe('Ko Ko');
  });

  it('shows the message in Myanmar and clears it once the field is filled', () => {
    const { form } = fieldForm('', true, AppLocalizationsMy);
    // The void drops validate's boolean, as act expects its callback to return nothing or a
    // promise.
    act(() => void form.validate());
    expect(screen.getByText('လိုအပ်သည်များကို ဖြည့်သွင်းပါ', EXACT)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'x');
    act(() => void form.validate());
    expect(screen.queryByText('လိုအပ်သည်များကို ဖြည့်သွင်းပါ', EXACT)).toBeNull();
  });
});

describe('CommonTextFormField, pasted text', () => {
  it('cuts a name at the limit between characters, never through an emoji', () => {
    const onChanged = jest.fn();
    const { controller } = fieldForm('', false, AppLocalizationsEn, { onChanged, maxLength: 200 });
    // The emoji takes two UTF-16 units, so this text has 201. A plain cut at 200 would leave half
    // the emoji; the whole emoji goes and 199 letters stay. With 198 letters the total is exactly
    // 200 and nothing is cut.
    fireEvent.changeText(screen.getByTestId('field'), `${'a'.repeat(199)}😀`);
    expect(controller.text).toBe('a'.repeat(199));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(199));
    fireEvent.changeText(screen.getByTestId('field'), `${'a'.repeat(198)}😀`);
    expect(controller.text).toBe(`${'a'.repeat(198)}😀`);
    expect(screen.getByText('At most 200 characters', EXACT)).toBeTruthy();
  });

  // A line break becomes a space so the words stay apart, and invisible control characters are
  // dropped. The zero-width space stays, since Myanmar text uses it to mark where words may break.
  it.each([
    ['a line break', 'Ko Aung\nMin', 'Ko Aung Min'],
    ['a right-to-left override', 'Ko \u202EAung', 'Ko Aung'],
    ['a byte-order mark and NUL', '\uFEFFKo\u0000 Aung', 'Ko Aung'],
    ['Myanmar with a zero-width space', 'မောင်\u200Bအောင်', 'မောင်\u200Bအောင်'],
  ])('keeps one plain line of a name pasted with %s', (_, pasted, kept) => {
    const { controller } = fieldForm('', false, AppLocalizationsEn, { maxLength: 200 });
    fireEvent.changeText(screen.getByTestId('field'), pasted);
    expect(controller.text).toBe(kept);
  });

  it('keeps the line breaks of a note on several lines', () => {
    const { controller } = fieldForm('', false, AppLocalizationsEn, { maxLines: null });
    fireEvent.changeText(screen.getByTestId('field'), 'Fever\nCough');
    expect(controller.text).toBe('Fever\nCough');
  });
});

describe('CommonButton', () => {
  it('still reacts to taps when grey', () => {
    const onPress = jest.fn();
    render(
      <CommonButton
        label="Register as a user"
        backgroundColor={AppColors.grey}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Register as a user', EXACT));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CircularProgress', () => {
  it('takes the touches meant for the content below', () => {
    render(
      <View>
        <CircularProgress />
      </View>,
    );
    const overlay = screen.getByTestId('circular-progress');
    // The handler is called directly: answering true claims the touch for the overlay, so it does
    // not reach what lies beneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('CustomDropDownWidget', () => {
  it('offers its entries and reports the choice', () => {
    const onChanged = jest.fn();
    render(
      <CustomDropDownWidget
        value="English"
        prompt=""
        items={['English', 'Myanmar']}
        readOnly={false}
        onChanged={onChanged}
        testID="lang"
      />,
    );
    fireEvent.press(screen.getByTestId('lang'));
    fireEvent.press(screen.getByTestId('lang-option-Myanmar'));
    expect(onChanged).toHaveBeenCalledWith('Myanmar');
  });

  it('fails validation with a red outline while nothing is chosen', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomDropDownWidget
          value={null}
          prompt=""
          items={['a']}
          readOnly={false}
          onChanged={jest.fn()}
          testID="dd"
        />
      </Form>,
    );
    // Starts true, so only a validate that really returns false can pass.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('dd')).toHaveStyle({ borderColor: AppColors.red, borderWidth: 1 });
  });
});

describe('fittedSize', () => {
  // Scaling 11 by available over natural gives 22 for 80 and 40, capped at 11; for 72 and 88 it
  // gives 9, and the expected size is half a point below that; for 20 and 88 it gives 2.5, raised
  // to 7. Zero widths must not lead to a division result.
  it.each([
    ['fits at full size', 80, 40, 11],
    ['shrinks to fit', 72, 88, 8.5],
    ['never below the smallest size', 20, 88, 7],
    ['full size before anything was measured', 0, 0, 11],
  ])('%s', (_, available, natural, size) => {
    expect(fittedSize(available, natural, 11, 7)).toBe(size);
  });
});

describe('BackIconButton', () => {
  // The title uses the case's index because the first value is a whole localization object,
  // unreadable in a test name.
  it.each([
    [AppLocalizationsEn, 'Back'],
    [AppLocalizationsMy, 'နောက်သို့'],
  ])('is named in the current language (%#) and closes the page', (loc, name) => {
    render(
      <AppLocalizationsContext.Provider value={loc}>
        <BackIconButton />
      </AppLocalizationsContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('CheckBox', () => {
  it.each([true, false])('tells screen readers whether it is ticked (%s)', (value) => {
    const onChanged = jest.fn();
    render(<CheckBox value={value} onChanged={onChanged} accessibilityLabel="Agree" />);
    // The query is itself a check: it throws unless the box has this name and this ticked state.
    const box = screen.getByRole('checkbox', { name: 'Agree', checked: value });
    fireEvent.press(box);
    // The box reports the opposite of the value it was given and leaves the change to its parent.
    expect(onChanged).toHaveBeenCalledWith(!value);
  });
});

describe('RadioGroup', () => {
  const genders = [
    [0, 'Male'],
    [1, 'Female'],
  ] as const;

  // The value 0 matters here: RadioButton compares with null rather than testing for truth, so 0
  // selects "Male" instead of counting as no choice.
  it.each([
    [0, 'Male'],
    [1, 'Female'],
  ])('checks only the button of the value %s', (value, label) => {
    render(<RadioGroup value={value} onChanged={jest.fn()} options={genders} testID="gender" />);
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked.map((button) => button.props.accessibilityLabel)).toEqual([label]);
  });

  it('checks none while there is no value, and reports a choice', () => {
    const onChanged = jest.fn();
    render(<RadioGroup value={null} onChanged={onChanged} options={genders} testID="gender" />);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(screen.getByText('Female', EXACT));
    expect(onChanged).toHaveBeenCalledWith(1);
    // The testID ends in the option's value, not its label. The group's value is still null, as it
    // keeps no choice of its own, yet each press reports its option.
    fireEvent.press(screen.getByTestId('gender-0'));
    expect(onChanged).toHaveBeenLastCalledWith(0);
  });
});
