/*
 * Shows the listener's past calls by handing the shared history tab a controller, an app bar and a
 * function that draws one row. The controller supplies the pages, and a row's button leads to the
 * call sheet with arguments taken from that row.
 */
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { useTabController } from '@/shared/bottom_bar/view/use_tab_controller';
import { CallHistoryTab } from '@/shared/call_history/widget/call_history_tab';
import { CallingRowActions } from '@/shared/call_history/widget/calling_row_actions';
import { CallHistoryRow } from '@/shared/call_history/widget/calling_screen_item';
import { HostCallingScreenController } from '@/ui/host_flow/host_calling_screen/controller/host_calling_screen_controller';

export function HostCallingScreenAppBar() {
  return <CustomAppBar title={tr('txtRecentCalling')} showShadow />;
}

/** The listener's recent-calls tab: every row can call its user back. */
export function HostCallingScreen() {
  // The title is looked up by tr while rendering, so the tab has to render again when the
  // translations change.
  useTranslations();
  // a fresh history at every visit of the tab: calls made since the last one are on it
  const c = useTabController(HostCallingScreenController);
  // A missing text field becomes an empty string, so a call without fullName still gives a row.
  // The sheet's arguments are built at the tap, not at each render.
  return (
    <CallHistoryTab
      pageTestID="page-HostCallingScreen"
      appBar={<HostCallingScreenAppBar />}
      controller={c}
      testID="hostCallingHistory"
      renderRow={(r, i) => (
        <CallHistoryRow
          index={i}
          testPrefix="hostCallRow"
          pictureOf="user"
          image={r.profilePic ?? ''}
          name={r.fullName ?? ''}
          date={r.date ?? ''}
          status={r.callStatusText ?? ''}
          active
          onTalkNow={() => CallingRowActions.openSheet(CallingRowActions.hostRowArguments(r))}
        />
      )}
      demoTestPrefix="hostDemoCallRow"
      forUser={false}
    />
  );
}
