import type { ReactNode } from 'react';
import { type ImageSourcePropType, Platform, Pressable, StyleSheet, Text, TextInput, type TextInputProps, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { noFocusRing } from '../../widgets/noFocusRing';
import { ImageView } from '../../widgets/ImageView';

/** Pieces shared by the sign-in, registration and reset forms. */

export const BLUE = '#0A8ADD';
export const GREY = '#9FA4B0';

export const icons = {
  mobile: require('../../images/login/mobile.png') as ImageSourcePropType,
  password: require('../../images/login/password.png') as ImageSourcePropType,
  code: require('../../images/login/code.png') as ImageSourcePropType,
  checked: require('../../images/login/checked.png') as ImageSourcePropType,
};

const logo = require('../../images/WechatIMG26.jpeg') as ImageSourcePropType;

/**
 * The picture that heads the account forms, 80 by 110. Pages without a title bar
 * name themselves through it for screen readers.
 */
export function AccountLogo({ style, heading }: { style?: ViewStyle; heading?: string }) {
  return (
    <View style={style} accessibilityRole={heading ? 'header' : undefined} accessibilityLabel={heading}>
      <ImageView source={logo} style={styles.logo} accessibilityLabel={heading ? undefined : 'Velmora'} />
    </View>
  );
}

type FieldProps = {
  icon: ImageSourcePropType;
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  secure?: boolean;
  /** Drawn at the right end of the bar (the code button). */
  accessory?: ReactNode;
  style?: ViewStyle;
} & Pick<TextInputProps, 'onBlur' | 'keyboardType' | 'maxLength'>;

/** A rounded white input bar, 80 % of the window wide and 45 high, led by its icon. */
export function AccountField({ icon, placeholder, value, onChangeText, secure, accessory, style, ...input }: FieldProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.field, { width: width * 0.8 }, style]}>
      <ImageView source={icon} style={styles.icon} />
      <TextInput
        style={[styles.input, noFocusRing]}
        placeholder={placeholder}
        placeholderTextColor={GREY}
        accessibilityLabel={placeholder}
        value={value ?? ''}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        {...input}
      />
      {accessory}
    </View>
  );
}

const GRADIENT = 'linear-gradient(to right, #4CB9FF, #0B8BDE)';
// The web takes the CSS property; the phone its own spelling of it.
export const gradientFill = (Platform.OS === 'web' ? { backgroundImage: GRADIENT } : { experimental_backgroundImage: GRADIENT }) as ViewStyle;

/** The wide blue button of a form. */
export function WideButton({ title, onPress, widthShare = 0.8, style }: { title: string; onPress: () => void; widthShare?: number; style?: ViewStyle }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, gradientFill, { width: width * widthShare }, style]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A grey or blue text link. */
export function TextLink({ title, onPress, blue }: { title: string; onPress: () => void; blue?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8}>
      <Text style={[styles.link, blue && styles.blue]}>{title}</Text>
    </Pressable>
  );
}

/** A grey line of text followed by a blue link. */
export function PromptLine({ prompt, link, onPress, style }: { prompt: string; link: string; onPress: () => void; style?: ViewStyle }) {
  return (
    <View style={[styles.prompt, style]}>
      <Text style={styles.link}>{prompt}</Text>
      <TextLink title={link} onPress={onPress} blue />
    </View>
  );
}

/** The white page and centred column of the forms. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingBottom: 40 },
});

const styles = StyleSheet.create({
  logo: { width: 80, height: 110, resizeMode: 'contain' },
  field: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    marginTop: 20,
    shadowColor: '#0A8ADD',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 10 },
  // minWidth 0 lets the input give room to the code button on the web.
  input: { flex: 1, minWidth: 0, height: 45, fontSize: 15, color: '#2B303B', paddingVertical: 0 },
  button: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#0B8BDE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 20 },
  link: { color: GREY, fontSize: 14 },
  blue: { color: BLUE },
  prompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
