import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '@/ui/brand-logo';

/** What a role area shows while it cannot be shown yet: the brand logo on the dark brand colour. */
export function GateScreen() {
  return (
    <View style={styles.screen}>
      <BrandLogo size={58} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D1B2A' },
});
