/*
 * Asks the GraphQL server for its health and shows the outcome below the app's title. The fetch
 * function turns an unusable answer into a thrown error, and the query turns that into one of
 * three states: spinner, success text or error text. The health string itself is not displayed;
 * only whether the query succeeded matters.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/env/environment';

async function fetchServerHealth(): Promise<string> {
  const response = await fetch(`${Environment.apiURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: 'query health { health }' }),
  });
  // An answer that is not JSON rejects here, before the status is looked at, and still ends in the
  // error text.
  const body = (await response.json()) as { data?: { health?: string } };
  // The status alone is not enough: a GraphQL server can answer 200 with errors and no data.
  if (!response.ok || typeof body.data?.health !== 'string') throw new Error('unhealthy');
  return body.data.health;
}

/** The first screen until the splash screen and the account gate take over. */
export function FirstScreen() {
  // One retry means up to two requests, and the spinner stays until the second has failed too.
  const health = useQuery({ queryKey: ['serverHealth'], queryFn: fetchServerHealth, retry: 1 });
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>파솔</Text>
      <Text style={styles.subtitle}>우리 학교 시간표와 수업 생활</Text>
      <View style={styles.status}>
        {health.isPending ? (
          <ActivityIndicator testID="first-screen.loading" />
        ) : health.isSuccess ? (
          <Text testID="first-screen.server-ok" style={styles.ok}>
            서버에 연결되었습니다
          </Text>
        ) : (
          <Text testID="first-screen.server-error" style={styles.error}>
            서버에 연결할 수 없습니다
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 40, fontWeight: '700', color: '#1A1A1A' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#666666' },
  status: { marginTop: 32, minHeight: 24 },
  ok: { color: '#1E8E3E', fontSize: 14 },
  error: { color: '#D93025', fontSize: 14 },
});
