import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { primeService, type ScreenHandle } from '../../api/ApiClient';
import { AppStrings } from '../../api/AppConfig';
import type { ChildResultRecord } from '../../api/types';
import { useScreenHandle } from '../../components/useScreenHandle';
import { AppColors } from '../../components/AppColors';
import { HeaderWithMenu } from '../../components/HeaderParts';
import { icons } from '../../components/icons';
import { ImageButton } from '../../components/ImageButton';
import { LabelSmall } from '../../components/Labels';
import { Empty } from '../../components/Loaders';
import { useScreenPercent } from '../../components/screenSize';
import { t } from '../../i18n';
import { goBackTo, type AppNavigation } from '../../navigation/routeParams';
import { ChildPhoto } from './ChildPhoto';
import { chosenChild, DEFAULT_AVATAR, requestChildInfo } from './childInfo';
import { summaryDate } from '../../platform/dates';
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

// The two tabs side by side within the screen's width, each with the touch margin (3% of the
// height) that a button keeps around its picture; a row any wider would be scrolled by the
// browser to the tab tapped, and jump. Each label fits its picture on one line: the longest
// (Know My Body in Arabic) is about eight times its text size wide.
function tabSizes(width: number, height: number) {
  const face = width / 2 - (2 * height * 3) / 100;
  return { face, label: Math.min((height * 2.5) / 100, face / 9) };
}

// The saved results of the chosen child, in a Pronouns tab and a Know My Body tab. The screen
// never hides behind the loader: the busy flag only holds back the "No Data" text, and it stays
// up until the tab asked last has its answer.
export default function ChildSummaryScreen({ navigation }: { navigation: AppNavigation }) {
  const { loader, setLoader, screen } = useScreenHandle(true);
  const { hp, wp } = useScreenPercent();
  const [child, setChild] = useState({ full_name: '', profile_image: DEFAULT_AVATAR });
  const [tabColours, setTabColours] = useState({ selected_tab: UNASKED, selected_tab_my: UNASKED });
  const [activity_data, setActivityData] = useState<ChildResultRecord[]>([]);
  // Only the answer for the tab asked last fills the list; an earlier tab's late answer is dropped,
  // and so is what the client does to the busy flag for it.
  const latestRequest = useRef(0);
  const busyFor = useCallback(
    (request: number): ScreenHandle => ({
      ...screen,
      setLoader: (on) => {
        if (request === latestRequest.current) setLoader(on);
      },
    }),
    [screen, setLoader],
  );

  const getChildDetails = useCallback(async () => {
    // the child's card says nothing about the rows: its answer leaves the busy flag alone
    const record = await requestChildInfo(busyFor(-1), await chosenChild());
    if (record) setChild({ full_name: record.full_name ?? '', profile_image: record.profile_image });
  }, [busyFor]);

  const getActivityResults = useCallback(
    async (tab: Tab) => {
      const childId = await chosenChild();
      const request = ++latestRequest.current;
      setTabColours(
        tab === 1
          ? { selected_tab: CHOSEN, selected_tab_my: OTHER }
          : { selected_tab: OTHER, selected_tab_my: CHOSEN },
      );
      setActivityData([]);
      setLoader(true);
      const answer = await primeService(busyFor(request), 'activity-result', {
        query: { child_id: childId, type: String(tab) },
      });
      if (!screen.isActive() || request !== latestRequest.current || !answer.success) return;
      const data = answer.result?.data;
      setActivityData(Array.isArray(data) ? data : []);
      setLoader(false);
    },
    [screen, setLoader, busyFor],
  );

  useEffect(() => {
    // both answers arrive later; nothing is set synchronously here
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getChildDetails();
    void getActivityResults(1);
  }, [getChildDetails, getActivityResults]);

  const sizes = tabSizes(wp(100), hp(100));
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
            width={sizes.face}
            height={hp(7)}
            labelSize={sizes.label}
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
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
