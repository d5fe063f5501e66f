import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  Brand,
  brandSettings,
  findBrand,
  serializeBrand,
} from '../content/brands';

export const BRAND_KEY = 'brand';

export type BrandContextValue = {
  /** Always an entry of brandSettings. */
  brand: Brand;
  /** Chooses the brand at once and resolves when it is stored. Leaves the colour to the caller. */
  changeBrand: (brand: Brand) => Promise<void>;
};

/** An empty record outside BrandProvider. */
export const BrandContext = createContext<Partial<BrandContextValue>>({});

/** The table entry named by a stored brand, if the stored value names a known one. */
export function storedBrand(
  value: string | null | undefined,
): Brand | undefined {
  if (value == null) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed && typeof parsed === 'object' && 'brandName' in parsed) {
      return findBrand((parsed as { brandName: unknown }).brandName);
    }
  } catch {
    // A damaged value leaves the default brand, and the value itself, as they are.
  }
  return undefined;
}

export function BrandProvider({ children }: { children?: React.ReactNode }) {
  const [brand, setBrand] = useState<Brand>(brandSettings[0]);
  // A pick made while the start read is in flight wins over the stored value.
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(BRAND_KEY)
      .then(stored => {
        const found = storedBrand(stored);
        if (found && alive && !picked.current) {
          setBrand(found);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const changeBrand = useCallback(async (next: Brand) => {
    // Always hold the table's own entry, drawings included.
    const entry = findBrand(next?.brandName);
    if (!entry) {
      return;
    }
    picked.current = true;
    setBrand(entry);
    try {
      await AsyncStorage.setItem(BRAND_KEY, serializeBrand(entry));
    } catch {
      // The pick holds for this run; the next start falls back to the last stored brand.
    }
  }, []);

  const value = useMemo<BrandContextValue>(
    () => ({ brand, changeBrand }),
    [brand, changeBrand],
  );

  return (
    <BrandContext.Provider value={value}>{children}</BrandContext.Provider>
  );
}

export function useBrand(): Partial<BrandContextValue> {
  return useContext(BrandContext);
}
