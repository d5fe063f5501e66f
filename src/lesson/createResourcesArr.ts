// A lesson's resource files get their kind: from the address when it names one we know, else
// from the content type the file's server answers with.
import type { AlertModalHandle } from '../components/modals/AlertModal';
import { probeHeaders } from '../downloads';
import type { LessonResource } from '../services/lessonRecords';

const KNOWN_KINDS = ['mp3', 'pdf', 'zip'];

/** The text after the last "." of an address, lower-cased; the whole address without one. */
export function decideExtension(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

/** The kind of a file by its exact content type; the empty text for any other. */
export function getExtensionByType(contentType: unknown): string {
  switch (contentType) {
    case 'audio/mp3':
      return 'mp3';
    case 'application/pdf':
      return 'pdf';
    case 'application/zip':
      return 'zip';
    default:
      return '';
  }
}

const SOMETHING_WRONG = 'Something went wrong.';

/** Resources as a list, whether the server sent a list or a record keyed by id. */
export function resourceList(
  resources: LessonResource[] | Record<string, LessonResource> | undefined,
): LessonResource[] {
  const list = Array.isArray(resources)
    ? resources
    : resources && typeof resources === 'object'
    ? Object.values(resources)
    : [];
  return list.filter(
    (item): item is LessonResource => !!item && typeof item === 'object',
  );
}

/**
 * Sets each resource's `extension` and hands `setResources` the whole list: at once for the
 * known kinds, and again as each probe of the others answers. Returns a stop function: after
 * it, probes still running publish nothing (a screen that moved on to another lesson calls it,
 * so the old lesson's answers never reach the new list).
 */
export function createResourcesArr(
  resources: LessonResource[] | Record<string, LessonResource> | undefined,
  setResources: (list: LessonResource[]) => void,
  alertModal?: AlertModalHandle | null,
): () => void {
  let stopped = false;
  const list = resourceList(resources);
  list.forEach(resource => {
    resource.extension = decideExtension(resource.resource_url);
  });
  let current = [...list];
  const publish = () => {
    if (!stopped) {
      setResources([...current]);
    }
  };
  list.forEach((resource, index) => {
    if (KNOWN_KINDS.includes(resource.extension ?? '')) {
      publish();
      return;
    }
    probeHeaders(String(resource.resource_url ?? ''))
      .then(({ contentType }) => {
        current = current.map((item, at) =>
          at === index
            ? {
                ...item,
                extension: getExtensionByType(contentType),
                wasWithoutExtension: true,
              }
            : item,
        );
        publish();
      })
      .catch((error: unknown) => {
        if (!stopped) {
          alertModal?.toggle(
            SOMETHING_WRONG,
            error instanceof Error ? error.message : String(error),
          );
        }
      });
  });
  return () => {
    stopped = true;
  };
}
