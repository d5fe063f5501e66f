// The cohort page's record: loaded once when the page opens, and changed in place by a
// successful enrolment.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { mockCohort } from '../../app/content/placeholders';
import {
  showNoConnectionAlert,
  useNetwork,
} from '../../app/providers/NetworkProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useGoBackOrHome } from '../../components/buttons/BackButton';
import type { AlertModalHandle } from '../../components/modals/AlertModal';
import {
  settle,
  SOMETHING_WRONG,
  TRY_AGAIN_LATER,
} from '../../account/rules/settle';
import PacksService from '../../services/content/PacksService';
import type { CohortPageData } from '../../services/records';
import {
  enrollAddress,
  enrollButton,
  flagOn,
  isCohortSlug,
  shownDate,
} from './cohortRules';

export const ENROLLED_TITLE = "Success, You're Enrolled!";
export const BAD_ENROLL_LINK = 'This enrollment link cannot be opened.';

/**
 * Stands alone when the dates are missing and closes the message when they are there.
 */
const NOTIFY_BEFORE = "We'll notify you before the course begins.";

/** The success text; the course's dates are left out when either cannot be shown. */
export function enrolledMessage(data: CohortPageData): string {
  const cohort = data.cohort ?? {};
  const start = shownDate(cohort.cohort_start_date_fomatted);
  const end = shownDate(cohort.cohort_end_date_fomatted);
  // shownDate gives '' for unusable text, so one missing date drops the whole sentence. With "May
  // 1" and "June 5" it reads "The course runs from May 1 - June 5." followed by the notice.
  return start && end
    ? `The course runs from ${start} - ${end}. ${NOTIFY_BEFORE}`
    : NOTIFY_BEFORE;
}

export function useCohortPage(slug: unknown) {
  const { brand } = useBrand();
  const { isConnected } = useNetwork();
  const goBack = useGoBackOrHome();
  // Starts from a placeholder record so the page has something to lay out while loading is true.
  const [data, setData] = useState<CohortPageData>(mockCohort);
  const [loading, setLoading] = useState(true);
  const [enrolling, setEnrolling] = useState(false);
  const messageBox = useRef<AlertModalHandle>(null);
  const successBox = useRef<AlertModalHandle>(null);
  const mounted = useRef(true);
  // Guards against a second press before the redraw: `enrolling` changes only with the next draw,
  // while the ref changes at once. The state is for display.
  const enrollingRef = useRef(false);

  // The first draw's values: the page loads once and does not follow later changes.
  const first = useRef({ isConnected, brand, slug, goBack });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const start = first.current;
    if (!start.isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!start.brand) {
      return;
    }
    // Leaves the page first and then alerts; used both for a slug that may not be loaded and for a
    // failed request.
    const fail = () => {
      setLoading(false);
      start.goBack();
      // A system dialog: it stays over the screen the member is taken back to.
      Alert.alert(SOMETHING_WRONG, TRY_AGAIN_LATER);
    };
    if (!isCohortSlug(start.slug)) {
      fail();
      return;
    }
    const call = PacksService.getCohortPack(start.brand.brandName, start.slug);
    // Cleared before the abort on unmount, so the aborted request's outcome is ignored and cannot
    // run fail(), which would navigate back a second time.
    let live = true;
    settle(call.request).then(outcome => {
      if (!live) {
        return;
      }
      if (!outcome.ok || typeof outcome.data !== 'object') {
        fail();
        return;
      }
      const cohort: unknown = outcome.data.cohort;
      if (cohort && typeof cohort === 'object') {
        setData(outcome.data);
      }
      setLoading(false);
    });
    return () => {
      live = false;
      call.controller.abort();
    };
  }, []);

  // Checks run from cheapest to most specific, and the request is sent only after the address
  // passes enrollAddress. The button's own rule is asked again here, so a call from elsewhere
  // cannot enrol twice or after closing.
  const enroll = useCallback(async () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (enrollingRef.current || enrollButton(data).disabled) {
      return;
    }
    const url = data.registerButtonUrl;
    if (typeof url !== 'string' || url === '') {
      return;
    }
    const address = enrollAddress(url);
    if (!address) {
      messageBox.current?.toggle(SOMETHING_WRONG, BAD_ENROLL_LINK);
      return;
    }
    enrollingRef.current = true;
    setEnrolling(true);
    // There is no try around this, so it relies on settle turning a failed request into an
    // outcome; a throw would leave enrollingRef set and block later presses. Leaving the page does
    // not cancel the request; the mounted check just drops its result.
    const outcome = await settle(PacksService.enrollCohort(address).request);
    enrollingRef.current = false;
    if (!mounted.current) {
      return;
    }
    setEnrolling(false);
    if (!outcome.ok) {
      messageBox.current?.toggle(SOMETHING_WRONG, TRY_AGAIN_LATER);
      return;
    }
    if (flagOn(outcome.data.success)) {
      successBox.current?.toggle(ENROLLED_TITLE, enrolledMessage(data));
      // Nothing is loaded again: hasProduct turns the button to YOU'RE ENROLLED! and disables it,
      // and the emptied address stops enroll as well. The message above is built from the record
      // as it stood at the press.
      setData(shown => ({ ...shown, hasProduct: true, registerButtonUrl: '' }));
    }
  }, [data, isConnected]);

  return { data, loading, enrolling, enroll, messageBox, successBox };
}
