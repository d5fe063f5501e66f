/* The list screens' own routes for the two sample members: the student review application.
   Every field of the form must come filled in; each member's applications are kept until the
   server stops. The lists themselves page from test/sample/catalogue.ts. */
import type { RecordedRequest, Reply, Route } from '../server';

const FIELDS = [
  'experience',
  'improvement',
  'weakness',
  'instructor_focus',
  'goal',
  'video',
] as const;

/** The applications each member has sent, by member index. */
export const sampleReviews: Record<number, Record<string, unknown>[]> = {};

/**
 * The routes need a signed-in member: the caller wraps them. `memberOf` names the signed-in
 * member (0 the first, 1 the second).
 */
export function listsRoutes(
  memberOf: (request: RecordedRequest) => number,
): Route[] {
  const apply = (request: RecordedRequest): Reply => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const missing = FIELDS.filter(
      field => typeof body[field] !== 'string' || body[field] === '',
    );
    if (missing.length > 0) {
      return {
        status: 422,
        json: {
          message: 'The given data was invalid.',
          errors: missing.map(field => ({
            title: `The ${field.replace('_', ' ')} field is required.`,
          })),
        },
      };
    }
    const member = memberOf(request);
    (sampleReviews[member] ??= []).push({
      ...body,
      brand: request.query.get('brand'),
    });
    return { json: { success: true } };
  };
  return [
    {
      method: 'POST',
      path: '/velkin-api/v1/submit-student-focus-form',
      reply: apply,
    },
  ];
}
