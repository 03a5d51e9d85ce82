// The home's text sections: the flash text line, the text block with its button, the
// separator line and the row of social-network icons.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalRow } from '../components/HorizontalRow';
import { ThemeIcon } from '../components/ThemeIcon';
import { useAppSelector } from '../core/store';
import { BLACK_BUTTON, themeColors } from '../core/theme/themeReaders';
import { sectionLinkAction } from '../navigation/linkActions';
import type { HomeSection } from './homeSections';
import { SectionTitles } from './SectionTitles';
import { useSectionLink } from './useSectionLink';

/**
 * Narrows the section union to the member with the given key, which gives each component below
 * just its own fields.
 */
type SectionOf<K extends HomeSection['key']> = Extract<HomeSection, { key: K }>;

/**
 * The size is used as it comes: an unusable one in the theme has been replaced before it gets here
 * (the home's test expects 16 for 'huge'). Only the font colour has its fallback here.
 */
export function FlashText({ section }: { section: SectionOf<'flashText'> }) {
  return (
    <View style={[styles.flash, { backgroundColor: section.backgroundColor }]}>
      <Text
        style={{
          color: section.fontColor ?? '#000',
          textAlign: section.textAlign,
          fontSize: section.fontSize,
        }}
        testID="flash-text"
      >
        {section.text}
      </Text>
    </View>
  );
}

/** A centred button in the theme's button colours; black with white text where the theme is silent. */
export function SectionButton({ text, onPress, testID }: { text: string; onPress(): void; testID?: string }) {
  // Read from the store inside the button, so callers pass no colours and a theme change redraws
  // it. `BLACK_BUTTON` supplies what the theme does not name.
  const colors = themeColors(
    useAppSelector((state) => state.ThemeReducer),
    BLACK_BUTTON,
  );
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.buttonColor },
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: colors.buttonTextColor }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The button depends on `showButton` alone, not on whether the link leads anywhere. What to do
 * with a link is decided only on the press, by `sectionLinkAction` and `openLink`.
 */
export function TextBlock({ section }: { section: SectionOf<'textBlock'> }) {
  const openLink = useSectionLink();
  // The body text has no alignment of its own and follows the titles.
  const align = section.titles.textAlign;
  return (
    <View style={styles.block}>
      <SectionTitles titles={section.titles} />
      {section.text !== '' ? (
        <Text style={[styles.text, { color: section.textColor ?? '#000', textAlign: align }]}>
          {section.text}
        </Text>
      ) : null}
      {section.showButton ? (
        <SectionButton
          text={section.buttonText}
          onPress={() => openLink(sectionLinkAction(section.link, 'Produtos'))}
          testID="text-block-button"
        />
      ) : null}
    </View>
  );
}

/**
 * The line is 1 high with a margin of 10 above and below, so it takes up 21 in all.
 */
export function Separator({ section }: { section: SectionOf<'separator'> }) {
  return <View style={[styles.separator, { backgroundColor: section.color }]} testID="home-separator" />;
}

/**
 * Keys must be lower case, because names are lowered before the lookup. An entry is needed only
 * where capitalising the first letter is not enough, as in "YouTube", or where the name differs,
 * as in "X".
 */
const NETWORK_NAMES: Record<string, string> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  pinterest: 'Pinterest',
  tiktok: 'TikTok',
  youtube: 'YouTube',
  whatsapp: 'WhatsApp',
  twitter: 'Twitter',
  'x-twitter': 'X',
  linkedin: 'LinkedIn',
  telegram: 'Telegram',
  spotify: 'Spotify',
  snapchat: 'Snapchat',
};

/** A social link's name, from the theme's icon name ("facebook-f", "pinterest-square"…). */
export function socialNetworkName(iconName: string): string {
  const name = iconName.toLowerCase();
  // The full name is tried before any ending is cut, so "x-twitter" is matched as it stands.
  if (NETWORK_NAMES[name]) return NETWORK_NAMES[name];
  // Cuts one known ending, and only at the end of the name: "facebook-f" becomes "facebook" and
  // "linkedin-in" becomes "linkedin".
  const base = name.replace(/-(f|p|in|square|alt|official|circle|plus)$/, '');
  if (NETWORK_NAMES[base]) return NETWORK_NAMES[base];
  // For a network not in the table, the part before the first hyphen is used: "vimeo-v" gives
  // "Vimeo".
  const word = base.split('-')[0] ?? '';
  // With no first word to show, the general "Rede social" is used, so the icon still has a label
  // for screen readers.
  return word === '' ? 'Rede social' : word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * The icon name serves twice: as it stands in the test ID, and turned into a network name for the
 * label, since the icon itself carries no text. Items are keyed by position, so the same network
 * may appear twice.
 */
export function SocialNetworks({ section }: { section: SectionOf<'socialNetworks'> }) {
  const openLink = useSectionLink();
  return (
    <View style={styles.social}>
      {section.title !== '' ? (
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[styles.socialTitle, { color: section.titleColor ?? '#000', textAlign: section.textAlign }]}
        >
          {section.title}
        </Text>
      ) : null}
      <HorizontalRow contentContainerStyle={styles.icons}>
        {section.items.map((item, index) => (
          <Pressable
            key={index}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            // The address goes through the same check as every other "goToUrl".
            onPress={() => openLink({ action: 'goToUrl', url: item.link })}
            accessibilityRole="link"
            accessibilityLabel={socialNetworkName(item.icon.name)}
            testID={`social-${item.icon.name}`}
          >
            <ThemeIcon icon={item.icon} size={28} color={section.iconColor ?? '#000'} />
          </Pressable>
        ))}
      </HorizontalRow>
    </View>
  );
}

/**
 * `flexGrow: 1` lets the icon row fill the width, so a few icons sit centred while a longer row
 * can still scroll. An icon of 28 with 8 of padding on both sides comes to 44, the same as the
 * minimum width and the height, which gives a square area to tap.
 */
const styles = StyleSheet.create({
  flash: { width: '100%', padding: 8 },
  block: { paddingBottom: 10 },
  text: { fontSize: 14, paddingHorizontal: 10 },
  button: {
    alignSelf: 'center',
    height: 42,
    minWidth: 160,
    paddingHorizontal: 20,
    marginVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15 },
  pressed: { opacity: 0.7 },
  separator: { width: '100%', height: 1, marginVertical: 10 },
  social: { paddingVertical: 10 },
  socialTitle: { fontSize: 22, fontWeight: 'bold', paddingHorizontal: 10, marginBottom: 8 },
  icons: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  icon: { height: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
