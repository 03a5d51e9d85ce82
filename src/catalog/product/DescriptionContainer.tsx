// The product's description: the store's HTML in a page of its own inside the screen, as high
// as its content. Its scripts never run; a tapped link opens in the browser, never in the app,
// and a link to a spot of the description has the screen scroll there.
import { useRef } from 'react';
import { View } from 'react-native';

import { HtmlView } from '../../platform/htmlView';
import { DESCRIPTION_VIEWPORT, descriptionStyle } from './descriptionStyle';
import { TitleBetweenLines } from './TitleBetweenLines';

export type DescriptionContainerProps = {
  description: string;
  webViewCustomStyle: unknown;
  titleColor: string;
  onLink: (url: string) => void;
  /** A spot of the description was tapped: its distance from the container's top. */
  onSpot?: (top: number) => void;
};

export function DescriptionContainer({
  description,
  webViewCustomStyle,
  titleColor,
  onLink,
  onSpot,
}: DescriptionContainerProps) {
  // Where the page starts below the title.
  const pageTop = useRef(0);
  return (
    <View testID="product-description">
      <TitleBetweenLines title="Descrição" color={titleColor} />
      <View onLayout={(event) => (pageTop.current = event.nativeEvent.layout.y)}>
        <HtmlView
          bodyHtml={description}
          styleSheet={descriptionStyle(webViewCustomStyle)}
          viewport={DESCRIPTION_VIEWPORT}
          minHeight={1}
          maxHeight={5000}
          onNavigate={onLink}
          onSpot={(top) => onSpot?.(pageTop.current + top)}
          testID="description-page"
        />
      </View>
    </View>
  );
}
