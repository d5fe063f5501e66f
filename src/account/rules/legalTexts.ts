// The two legal texts. Their wording is the service owner's to supply; until it is, each
// paragraph holds a placeholder that says so.

export type LegalBlock =
  | { kind: 'intro'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'body'; text: string }
  | { kind: 'link'; text: string };

const PLACEHOLDER =
  'Placeholder: the service owner supplies the wording of this paragraph.';

/** An intro, then each heading with its body; every paragraph ends with a line break. */
function sections(intro: string, headings: (string | 'link')[]): LegalBlock[] {
  const blocks: LegalBlock[] = [{ kind: 'intro', text: `${intro}\n` }];
  const lastBody = headings.filter(h => h !== 'link').length;
  let bodies = 0;
  headings.forEach(heading => {
    if (heading === 'link') {
      blocks.push({ kind: 'link', text: 'YouTube Terms of Service\n' });
      return;
    }
    bodies += 1;
    blocks.push({ kind: 'heading', text: heading });
    blocks.push({
      kind: 'body',
      text: `${PLACEHOLDER}\n${bodies === lastBody ? '\n' : ''}`,
    });
  });
  return blocks;
}

export const TERMS_OF_USE: LegalBlock[] = sections(
  'Placeholder: the service owner supplies the introduction to these terms of use.',
  [
    'Use Of Information And Services',
    'Copyright Information',
    'User Contributions',
    'Links To Other Web Sites',
    'link',
    'Disclaimer of Warranty',
    'Limitation of Liability',
    'Indemnification',
    'Proprietary Rights',
    'Changes To Site',
    'Restriction of Liability',
    'Miscellaneous',
  ],
);

export const PRIVACY_POLICY: LegalBlock[] = sections(
  'Placeholder: the service owner supplies the introduction to this privacy policy.',
  [
    'Standard Website Logs',
    'Subscriptions & E-mail Data',
    'IP Logging',
    'Cookies',
    'External Links',
    'Customers',
    'Changes to this Policy',
  ],
);
