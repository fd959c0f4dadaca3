import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { primeService } from '../../api/ApiClient';
import { AppStrings } from '../../api/AppConfig';
import type { ChildResultRecord } from '../../api/types';
import { useScreenHandle } from '../../api/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { HeaderWithMenu } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { LabelSmall } from '../../components/Labels';
import { Empty } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation } from '../../navigation/routeParams';
import { store } from '../../platform/store';
import { ChildPhoto } from './ChildPhoto';
import { DEFAULT_AVATAR, requestChildInfo } from './childInfo';
import { summaryDate } from './childDates';
import { labImge, percentText } from './ChildSummaryRows';
import { ScreenBackground } from '../../components/ScreenBackground';

type Tab = 1 | 2; // 1 Pronouns, 2 Know My Body

const TABS = [
  { tab: 1, label: 'PRONOUNS', bg: 'i7' },
  { tab: 2, label: 'KNOW_MY_BODY', bg: 'i3' },
] as const;

const UNASKED = 'red';
const CHOSEN = AppColors.DARK_BLUE;
const OTHER = AppColors.GREY;

// The saved results of the chosen child, in a Pronouns tab and a Know My Body tab. The screen
// never hides behind the loader: the busy flag only holds back the "No Data" text.
export default function ChildSummaryScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [child, setChild] = useState({ full_name: '', profile_image: DEFAULT_AVATAR });
  const [tabColours, setTabColours] = useState({ selected_tab: UNASKED, selected_tab_my: UNASKED });
  const [activity_data, setActivityData] = useState<ChildResultRecord[]>([]);
  // Only the answer for the tab asked last fills the list; an earlier tab's late answer is dropped.
  const latestRequest = useRef(0);

  const getChildDetails = useCallback(async () => {
    const record = await requestChildInfo(screen, String(await store.getItem('child_id')));
    if (record) setChild({ full_name: record.full_name ?? '', profile_image: record.profile_image });
  }, [screen]);

  const getActivityResults = useCallback(
    async (tab: Tab) => {
      const childId = String(await store.getItem('child_id'));
      const request = ++latestRequest.current;
      setTabColours(
        tab === 1
          ? { selected_tab: CHOSEN, selected_tab_my: OTHER }
          : { selected_tab: OTHER, selected_tab_my: CHOSEN },
      );
      setActivityData([]);
      setLoader(true);
      const answer = (await primeService(screen, 'activity-result', 'get', {
        child_id: childId,
        type: String(tab),
      })) as { success?: unknown; result?: { data?: unknown } } | null;
      if (!screen.isActive() || request !== latestRequest.current || !answer?.success) return;
      const data = answer.result?.data;
      setActivityData(Array.isArray(data) ? (data as ChildResultRecord[]) : []);
      setLoader(false);
    },
    [screen, setLoader],
  );

  useEffect(() => {
    // both answers arrive later; nothing is set synchronously here
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getChildDetails();
    void getActivityResults(1);
    setLoader(false);
  }, [getChildDetails, getActivityResults, setLoader]);

  // Two tabs side by side across the screen: half the width each, less the touch margin that
  // the button keeps around its picture. The row clips the margins at the screen's edges.
  const tabWidth = wp(49) - hp(3);
  return (
    <ScreenBackground source={icons.child_bg} style={styles.fill} resizeMode="cover">
      <HeaderWithMenu title={t('CHILD_SUMMARY')} navigation={navigation} color />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={child.full_name}
        style={styles.center}
        // the child's page lies below: go back to it rather than stacking a copy
        onPress={() => goBackTo(navigation, 'ChildDetails')}
      >
        <ChildPhoto photo={child.profile_image} name={child.full_name} />
      </Pressable>
      <View style={styles.tabs}>
        {TABS.map(({ tab, label, bg }) => (
          <ImageButton
            key={tab}
            label={t(label)}
            bg={bg}
            color={tab === 1 ? tabColours.selected_tab : tabColours.selected_tab_my}
            width={tabWidth}
            height={hp(7)}
            onPress={() => void getActivityResults(tab)}
          />
        ))}
      </View>
      {activity_data.length === 0 && !loader ? (
        <Empty message={AppStrings.NO_DATA} />
      ) : (
        <FlatList
          style={styles.fill}
          data={activity_data}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.row} testID="summary-row">
              <View style={styles.cell}>
                <Image
                  testID={`summary-${labImge(item)}`}
                  source={icons[labImge(item)]}
                  resizeMode="contain"
                  style={{ width: hp(10), height: hp(10) }}
                />
              </View>
              <View style={styles.cell}>
                <LabelSmall title={percentText(item.result_points)} />
              </View>
              <View style={styles.cell}>
                <LabelSmall title={summaryDate(item.created_at)} />
              </View>
            </View>
          )}
        />
      )}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
