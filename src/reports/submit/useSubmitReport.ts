import { useRootNavigation } from '../../core/app/navigation';
import { useErrorMessage, useProgress, useReport, useUser } from '../../core/state';
import { useScreenAction } from '../../core/ui/guards';
import { RepairReportModel } from '../models';
import { submitReport } from './submitReport';

/**
 * The preview's submission: `submit` sends the draft as it stands now and does nothing while
 * an earlier submission from this screen is still in flight. The report list opens after a
 * success only while the preview still shows.
 */
export function useSubmitReport() {
  const { report, images, videos, setReport, setImages, setVideos } = useReport();
  const { currentUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const { setProgress } = useProgress();
  const navigation = useRootNavigation();
  const press = useScreenAction();

  const submit = () =>
    void press.run((here) => {
      const member = currentUser;
      return submitReport(
        { report, images, videos },
        {
          errorMessageCtx,
          setProgress,
          openList: () => {
            if (here()) navigation.navigate('Report');
          },
          resetDraft: () => {
            setReport(new RepairReportModel({ user: member }));
            setImages([]);
            setVideos([]);
          },
        },
      );
    });

  return { submit, isInFlight: press.isInFlight };
}
