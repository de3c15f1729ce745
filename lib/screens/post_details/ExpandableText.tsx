/*
 * Renders a text and, when it is longer than the cut, nests a pressable link inside the same Text
 * so that the link flows on after the last word. One boolean state picks the shortened or the full
 * form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type TextStyle } from 'react-native';

import { withWeight } from '@/theme/appFonts';

const cutAfter = 150;
const linkBlue = '#2F80ED';

interface Props {
  text: string;
  style: TextStyle;
  testID: string;
}

/** A text cut after 150 characters, with links to show all of it and to cut it again. */
export function ExpandableText({ text, style, testID }: Props) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // A text of exactly 150 characters is shown whole and gets no link; one of 151 is cut to 150
  // plus the ellipsis.
  const long = text.length > cutAfter;
  const link = [withWeight(style, '700'), { color: linkBlue }];
  return (
    <Text style={style} testID={testID}>
      {long && !expanded ? `${text.slice(0, cutAfter)}… ` : text}
      {long && (
        <Text
          style={link}
          accessibilityRole="button"
          testID={`${testID}-toggle`}
          onPress={() => setExpanded(!expanded)}
        >
          {expanded ? ` ${t('generic.see_less')}` : t('generic.see_more')}
        </Text>
      )}
    </Text>
  );
}
