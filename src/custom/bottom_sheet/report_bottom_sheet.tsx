import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { GetReportReasonApi } from '@/custom/bottom_sheet/api/get_report_reason_api';
import { SubmitReportApi } from '@/custom/bottom_sheet/api/submit_report_api';
import type { Datum } from '@/custom/bottom_sheet/model/datum';
import { SheetHeader } from '@/custom/bottom_sheet/sheet_header';
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

/** The report sheet's views follow this one notifier. */
class ReportSheetState extends Controller {}

/** The selection mark of a reason row: a filled circle with a white ring when chosen, a faint ring otherwise. */
export function ReportRadioButtonUi(props: { isSelected: boolean; testID?: string }) {
  return (
    <View
      testID={props.testID}
      {...chosenState('mark', props.isSelected)}
      style={[styles.radio, props.isSelected ? styles.radioOn : null]}
    >
      <View style={[styles.ring, props.isSelected ? styles.ringOn : styles.ringOff]} />
    </View>
  );
}

/** Seven placeholder reason rows while the reasons load. */
export function ReportReasonShimmer() {
  const screen = useWindowDimensions();
  return (
    <Shimmer testID="reportReasonShimmer" style={styles.body}>
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={styles.reason}>
          <ShimmerBox width={20} height={20} radius={10} />
          <ShimmerBox width={screen.width / 2} height={14} />
        </View>
      ))}
    </Shimmer>
  );
}

function ReportSheetBody() {
  const ui = ReportBottomSheetUi;
  return (
    <UpdateBuilder controller={ui.state}>
      {() => {
        if (ui.isLoading) return <ReportReasonShimmer />;
        if (ui.reportTypes.length === 0) {
          return (
            <View style={[styles.body, styles.centre]}>
              <AppText testID="reportNoReason" style={AppFontStyle.fontStyleW600(AppColors.black, 16)}>
                No Report Found!
              </AppText>
            </View>
          );
        }
        return (
          <ScrollView testID="reportReasons" style={styles.body}>
            {ui.reportTypes.map((reason, i) => (
              <Pressable
                key={`${reason.id ?? 'reason'}-${i}`}
                testID={`reportReason-${i}`}
                accessibilityRole="radio"
                {...chosenState('radio', i === ui.selectedReportType)}
                style={styles.reason}
                onPress={() => ui.select(i)}
              >
                <ReportRadioButtonUi isSelected={i === ui.selectedReportType} testID={`reportReasonMark-${i}`} />
                <AppText style={[AppFontStyle.fontStyleW400(AppColors.black, 16), styles.reasonText]}>
                  {reason.title ?? ''}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        );
      }}
    </UpdateBuilder>
  );
}

/** The report sheet: the reasons from the server, one of them chosen, and the report button. */
export function ReportSheet() {
  useTranslations();
  return (
    <View testID="reportSheet" style={styles.card}>
      <SheetHeader title={tr('txtReport')} closeTestID="reportClose" />
      <ReportSheetBody />
      <View style={styles.footer}>
        <PrimaryAppButton
          testID="reportCancel"
          width={140}
          height={48}
          color={AppColors.lightGrey}
          text={tr('txtCancel')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 15)}
          onTap={() => AppNavigator.pop()}
        />
        <PrimaryAppButton
          testID="reportSubmit"
          width={140}
          height={48}
          text={tr('txtReport')}
          textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
          onTap={() => void ReportBottomSheetUi.onSendReport()}
        />
      </View>
    </View>
  );
}

/**
 * The report of another party by the signed-in account. Its state is one for the whole app and outlives every
 * opening: the reasons last received stay on offer, and each opening chooses the first reason and loads them again.
 */
export class ReportBottomSheetUi {
  static readonly state = new ReportSheetState();
  static reportTypes: Datum[] = [];
  static isLoading = false;
  /** The position of the chosen reason in `reportTypes`. */
  static selectedReportType = 0;
  static reporterRole = '';
  static targetId = '';
  static targetRole = '';
  /** The stack entry of the sheet opened last. */
  private static sheetKey: string | undefined;

  /** Opens the sheet for a report by `reporterRole` of `targetId` (a `targetRole`); completes once it is open. */
  static async show(reporterRole: string, targetId: string, targetRole: string): Promise<void> {
    const ui = ReportBottomSheetUi;
    ui.reporterRole = reporterRole;
    ui.targetId = targetId;
    ui.targetRole = targetRole;
    ui.selectedReportType = 0;
    ui.state.update();
    void ui.getReportReason();
    void AppNavigator.showBottomSheet(() => <ReportSheet />);
    ui.sheetKey = AppNavigator.top?.key;
  }

  /** Loads the reasons; an answer without "status" true leaves the reasons held before. */
  static async getReportReason(): Promise<void> {
    const ui = ReportBottomSheetUi;
    ui.isLoading = true;
    ui.state.update();
    const answer = await GetReportReasonApi.callApi();
    if (answer?.status === true) ui.reportTypes = [...answer.data];
    ui.isLoading = false;
    ui.state.update();
  }

  static select(index: number): void {
    ReportBottomSheetUi.selectedReportType = index;
    ReportBottomSheetUi.state.update();
  }

  /** Sends the report of the chosen reason under the loader, then closes the loader and the sheet and says how it went. */
  static async onSendReport(): Promise<void> {
    const ui = ReportBottomSheetUi;
    const chosen = ui.reportTypes[ui.selectedReportType];
    if (ui.selectedReportType < 0 || chosen === undefined) {
      void Utils.showToast('Please select a reason');
      return;
    }
    void LoadingWidget.show();
    const answer = await SubmitReportApi.callApi({
      reason: chosen.title ?? '',
      reporterId: Database.loginUserId,
      reporterRole: ui.reporterRole,
      targetId: ui.targetId,
      targetRole: ui.targetRole,
    });
    if (AppNavigator.isDialogOpen) AppNavigator.pop();
    if (ui.sheetKey !== undefined) AppNavigator.closeEntry(ui.sheetKey);
    if (answer?.status === true) void Utils.showToast(tr('txtReportSendSuccess'));
    else void Utils.showToast(answer?.message ?? tr('txtSomeThingWentWrong'));
  }
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 500,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  reasonText: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 16 },
  radio: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  radioOn: { backgroundColor: AppColors.appColor },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
  ringOn: { borderColor: AppColors.white, width: 14, height: 14 },
  ringOff: { borderColor: 'rgba(169,169,169,0.5)' },
});
