// The member's recent search terms: one list for every brand and both search modes.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { shownTexts } from '../../components/text/shownText';
import { RECENT_SEARCHES_KEY } from '../../services/auth/signOut';

export { RECENT_SEARCHES_KEY };
export const MAX_RECENT_TERMS = 5;

/** A known term keeps its place; a new one goes in front and the oldest past five drops. */
export function withRecentTerm(terms: string[], term: string): string[] {
  if (terms.includes(term)) {
    return terms;
  }
  return [term, ...terms].slice(0, MAX_RECENT_TERMS);
}

/** The stored terms, each non-empty text once; anything stored that is no list reads as none. */
export async function readRecentTerms(): Promise<string[]> {
  const stored = await AsyncStorage.getItem(RECENT_SEARCHES_KEY);
  if (!stored) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  // each term is the key of its row
  return [...new Set(shownTexts(parsed))].slice(0, MAX_RECENT_TERMS);
}

export function writeRecentTerms(terms: string[]): Promise<void> {
  return AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(terms));
}

export function clearRecentTerms(): Promise<void> {
  return AsyncStorage.removeItem(RECENT_SEARCHES_KEY);
}
