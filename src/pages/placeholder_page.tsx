import { StyleSheet, Text, View } from 'react-native';

/**
 * A screen whose content lands later; it names its route and what it was built with, so
 * navigation can be seen working.
 */
export function PlaceholderPage({ title, testID, details }: { title: string; testID: string; details?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {details ? (
        <Text style={styles.details} testID={`${testID}-details`}>
          {details}
        </Text>
      ) : null}
    </View>
  );
}

/** "tab deposit, deposit type 0": the values given, the absent ones left out. */
export function describeValues(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => `${name} ${value}`)
    .join(', ');
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 20, fontWeight: '600', color: '#6D0101' },
  details: { marginTop: 8, fontSize: 14, color: '#333333' },
});

export function placeholderPage(title: string, testID: string): () => React.JSX.Element {
  const Page = () => <PlaceholderPage title={title} testID={testID} />;
  Page.displayName = testID;
  return Page;
}
