// A text and the picture under it in a white scrolling area: the page's introduction and the
// charter page. The picture is drawn at most the screen width less 30 at its own proportions.
import { ScrollView } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';

export const ABOUT_AREA_HEIGHT = 700;

export interface AboutContentProps {
  text: string;
  /** A link or an image-store key; the built-in picture when empty. */
  picture: unknown;
  testID?: string;
}

export function AboutContent({ text, picture, testID }: AboutContentProps) {
  const maxWidth = Theme.windowWidth - 30;
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content} testID={testID}>
      {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
      <ImageView
        source={typeof picture === 'string' && picture !== '' ? { uri: picture } : Images.img_gym3}
        maxImageWidth={maxWidth}
        style={styles.picture}
        testID="about-picture"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As high as the screen gives it, up to 700.
  area: {
    flex: 1,
    maxHeight: ABOUT_AREA_HEIGHT,
    backgroundColor: '#fff',
  },
  content: {
    padding: 15,
  },
  text: {
    fontSize: 14,
    lineHeight: 22,
    color: '#333',
    textAlign: 'justify',
  },
  picture: {
    marginTop: 10,
    alignSelf: 'center',
  },
});
