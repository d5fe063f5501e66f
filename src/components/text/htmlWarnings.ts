// react-native-render-html 6 still gives some of its components `defaultProps`, which React 19
// warns about on every first use. Only those warnings, naming only its components, are dropped.
const LIBRARY_COMPONENTS = [
  'TRenderEngineProvider',
  'MemoizedTNodeRenderer',
  'TNodeRenderer',
  'TNodeChildrenRenderer',
  'TChildrenRenderer',
  'bound renderChildren',
  'IMGElement',
];

const WARNING = 'Support for defaultProps will be removed';

/** True for React's defaultProps warning about one of the HTML renderer's components. */
export function isHtmlRendererWarning(args: readonly unknown[]): boolean {
  const [format, ...rest] = args;
  if (typeof format !== 'string' || !format.includes(WARNING)) {
    return false;
  }
  const named = [format, ...rest].filter(
    (part): part is string => typeof part === 'string',
  );
  return named.some(part =>
    LIBRARY_COMPONENTS.some(component => part.includes(component)),
  );
}

let installed = false;

/** Wraps `console.error` once so that these warnings, and only these, are not printed. */
export function silenceHtmlRendererWarnings(): void {
  if (installed) {
    return;
  }
  installed = true;
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (!isHtmlRendererWarning(args)) {
      original(...args);
    }
  };
}
