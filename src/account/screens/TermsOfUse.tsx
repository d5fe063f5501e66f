import React from 'react';

import { LegalText } from '../components/LegalText';
import { TERMS_OF_USE } from '../rules/legalTexts';

export default function TermsOfUse() {
  return <LegalText title="Terms of Use" blocks={TERMS_OF_USE} />;
}
