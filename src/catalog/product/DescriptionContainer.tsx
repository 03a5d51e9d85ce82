// The product's description: the store's HTML in a page of its own inside the screen, as high
// as its content. Its scripts never run; a tapped link opens in the browser, never in the app.
import { View } from 'react-native';

import { HtmlView } from '../../platform/htmlView';
import { DESCRIPTION_VIEWPORT, descriptionStyle } from './descriptionStyle';
import { TitleBetweenLines } from './TitleBetweenLines';

export type DescriptionContainerProps = {
  description: string;
  webViewCustomStyle: unknown;
  titleColor: string;
  onLink: (url: string) => void;
};

export function DescriptionContainer({
  description,
  webViewCustomStyle,
  titleColor,
  onLink,
}: DescriptionContainerProps) {
  return (
    <View testID="product-description">
      <TitleBetweenLines title="Descrição" color={titleColor} />
      <HtmlView
        bodyHtml={description}
        styleSheet={descriptionStyle(webViewCustomStyle)}
        viewport={DESCRIPTION_VIEWPORT}
        minHeight={1}
        maxHeight={5000}
        onNavigate={onLink}
        testID="description-page"
      />
    </View>
  );
}
