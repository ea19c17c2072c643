// The frame of the SMS-code forms (registration, reset, binding, SMS-code login): the header bar
// with its title, the heading band, then the form.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen';
import { Text } from '@/kit/Text';

export function FormScreen({
  title,
  heading,
  children,
}: {
  title: string;
  heading: string;
  children: React.ReactNode;
}) {
  return (
    <BasicScreen title={i18n(title)} realTitle={title}>
      <View style={styles.band}>
        <Text style={styles.heading}>{i18n(heading)}</Text>
      </View>
      <View style={styles.form}>{children}</View>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  band: { height: px2dp(184), justifyContent: 'center', paddingHorizontal: px2dp(64) },
  heading: { fontSize: px2dp(48), fontWeight: 'bold', color: '#323959' },
  form: { paddingHorizontal: px2dp(64) },
});

export default FormScreen;
