import { useRef } from 'react';

import { useRootNavigation } from '../../core/app/navigation';
import { useErrorMessage, useProgress, useReport, useUser } from '../../core/state';
import { RepairReportModel } from '../models';
import { submitReport } from './submitReport';

/**
 * The preview's submission: `submit` sends the draft as it stands now and does nothing while
 * an earlier submission from this screen is still in flight.
 */
export function useSubmitReport() {
  const { report, images, videos, setReport, setImages, setVideos } = useReport();
  const { currentUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const { setProgress } = useProgress();
  const navigation = useRootNavigation();
  const inFlight = useRef(false);

  const submit = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const member = currentUser;
    void submitReport(
      { report, images, videos },
      {
        errorMessageCtx,
        setProgress,
        openList: () => navigation.navigate('Report'),
        resetDraft: () => {
          setReport(new RepairReportModel({ user: member }));
          setImages([]);
          setVideos([]);
        },
      },
    ).finally(() => {
      inFlight.current = false;
    });
  };

  return { submit, isInFlight: () => inFlight.current };
}
