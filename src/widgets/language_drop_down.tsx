// The language chooser of the initial and app information screens.
import { useLanguageCode } from '@/utils/extensions/localization_build_context';
import { View } from 'react-native';

import {
  chooseLanguage,
  languageChoiceOf,
  languageChoices,
} from '@/services/providers/language_provider';
import { CustomDropDownWidget } from './custom_drop_down_widget';

/**
 * Keeps no state of its own: the shown entry is derived from the current language code, and a
 * choice goes straight to chooseLanguage, so the entry changes only when that code does.
 */
export function LanguageDropDown() {
  const language = useLanguageCode();
  return (
    <View style={{ width: 90 }}>
      <CustomDropDownWidget
        value={languageChoiceOf(language)}
        prompt=""
        items={languageChoices}
        readOnly={false}
        onChanged={chooseLanguage}
        testID="language-drop-down"
      />
    </View>
  );
}
