/*
 * Hands the policy's title and text blocks to the shared legal page.
 */
import React from 'react';

import { LegalText } from '../components/LegalText';
import { PRIVACY_POLICY } from '../rules/legalTexts';

export default function PrivacyPolicy() {
  return <LegalText title="Privacy Policy" blocks={PRIVACY_POLICY} />;
}
