// What screen readers and keyboards get from the shared elements.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { CheckBox } from './check_box';
import { CustomDropDownWidget } from './custom_drop_down_widget';
import { CommonTextFormField } from './input/common_text_form_field';
import { FocusNode, TextEditingController } from './input/text_editing_controller';
import { LabelledSection } from './labelled_section';
import { RadioGroup } from './radio_button';

// The screen tests run as Android; the keyboard cases are about the browser's implementation.
jest.mock('./space_key', () => jest.requireActual('./space_key.ts'));

/**
 * Renders one text field with a fresh controller and focus node, and returns the controller so a
 * case can read what the field stored. The caller's props are spread last, so they win over the
 * defaults set here. Without a heading there is no section around the field, which lets the label
 * and hint cases run with no heading to fall back on.
 */
function field(props: Partial<Parameters<typeof CommonTextFormField>[0]>, heading?: string) {
  const controller = new TextEditingController();
  const input = (
    <CommonTextFormField
      controller={controller}
      focusNode={new FocusNode()}
      testID="field"
      {...props}
    />
  );
  render(
    <AppLocalizationsContext.Provider value={AppLocalizationsMy}>
      {heading === undefined ? input : <LabelledSection heading={heading}>{input}</LabelledSection>}
    </AppLocalizationsContext.Provider>,
  );
  return controller;
}

describe('text fields', () => {
  // The last row passes both an explicit name and a section heading: 'Notice' must win over
  // 'ignored', which pins the precedence as well as the source.
  it.each([
    ['its label', { decorationLabel: 'ဖုန်းနံပါတ်' }, undefined, 'ဖုန်းနံပါတ်'],
    ['the heading of its section', {}, 'လိပ်စာ', 'လိပ်စာ'],
    ['its hint', { hint: 'ဆေးအမည်' }, undefined, 'ဆေးအမည်'],
    ['the name it is given', { accessibilityLabel: 'Notice' }, 'ignored', 'Notice'],
  ] as const)('are named by %s', (_, props, heading, name) => {
    field(props, heading);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
  });

  // Digits are swapped one for one and the spaces stay, so '၀၉ ၂၅၀' becomes '09 250'. Only the two
  // numeric keyboards convert.
  it.each([
    ['phone-pad', '၀၉ ၂၅၀ ၁၂၃ ၄၅၆', '09 250 123 456'],
    ['number-pad', '၁၂၃၄၅၆', '123456'],
    // A text field keeps Myanmar digits: an address number is written so.
    ['default', 'အမှတ် ၁၂', 'အမှတ် ၁၂'],
  ] as const)('a %s field keeps %p as %p', (inputType, typed, kept) => {
    const controller = field({ inputType, isRequired: false });
    fireEvent.changeText(screen.getByTestId('field'), typed);
    // Read from the controller, since that is the text the rest of the app gets.
    expect(controller.text).toBe(kept);
  });
});

describe('checkboxes and radios in the browser', () => {
  // Both cases below send this same event object. In a browser Space scrolls the page by default,
  // hence the preventDefault that the checkbox case checks.
  const space = { key: ' ', preventDefault: jest.fn() };

  it('ticks a checkbox with Space', () => {
    const onChanged = jest.fn();
    render(<CheckBox value={false} onChanged={onChanged} accessibilityLabel="Agree" />);
    fireEvent(screen.getByRole('checkbox', { name: 'Agree' }), 'keyDown', space);
    // The box starts at false and reports its negation, so one key press gives true.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(space.preventDefault).toHaveBeenCalled();
  });

  it('chooses a radio with Space, and ignores other keys', () => {
    const onChanged = jest.fn();
    render(
      <RadioGroup
        value={null}
        onChanged={onChanged}
        options={[
          [0, 'Male'],
          [1, 'Female'],
        ]}
      />,
    );
    const female = screen.getByRole('radio', { name: 'Female' });
    // The other key goes first: once Space has called the mock, the "not called" check could no
    // longer pass.
    fireEvent(female, 'keyDown', { key: 'a', preventDefault: jest.fn() });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(female, 'keyDown', space);
    // The value reported is the first half of the pair [1, 'Female'], not its label.
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});

describe('drop-downs', () => {
  it('are named by the heading of their section, else by what they show', () => {
    render(
      <>
        <LabelledSection heading="State">
          <CustomDropDownWidget
            value={null}
            prompt="Choose state region"
            onChanged={jest.fn()}
            items={[]}
            readOnly={false}
            testID="state"
          />
        </LabelledSection>
        <CustomDropDownWidget
          value="Myanmar"
          prompt=""
          onChanged={jest.fn()}
          items={['English', 'Myanmar']}
          readOnly={false}
          testID="language"
        />
      </>,
    );
    // The picker also has a prompt it could be named by; the heading takes precedence. The second
    // drop-down stands outside any section, so its chosen entry names it.
    expect(screen.getByTestId('state').props.accessibilityLabel).toBe('State');
    expect(screen.getByTestId('language').props.accessibilityLabel).toBe('Myanmar');
  });
});
