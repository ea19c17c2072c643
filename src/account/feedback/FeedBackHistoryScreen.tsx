// "我的建议": the tenant's earlier feedback with the replies; a picture opens the viewer on all of
// the entry's pictures.
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { LToast } from '@/kit/ToastKit';
import { AppConstants } from '@/utils/AppConstants';
import { formatTime } from '@/utils/timeText';

import { getFeedBackList, toHistoryEntries, type HistoryEntry } from './feedbackHistory';
import { LoadingView } from './LoadingView';

const fallbackPicture = require('@/assets/images/devices/default.png');
const REQUESTS = [getFeedBackList];

function Thumb({ url, onPress }: { url: string; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="feedBackImage" onPress={onPress}>
      <Image
        source={failed ? fallbackPicture : { uri: url }}
        resizeMode="cover"
        style={styles.thumb}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

function Entry({ entry }: { entry: HistoryEntry }) {
  const open = () =>
    navigate({ name: 'ImageViewerScreen', params: { imageUrls: entry.pictures.map((url) => ({ url })) } });
  return (
    <View style={styles.entry} accessibilityLabel="feedbackEntry">
      <View style={styles.head}>
        <View style={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <SvgIcon
              key={i}
              name="FiveStar"
              size={38}
              color={i <= entry.satisfaction ? '#ffa800' : '#CDCDCD'}
              accessibilityLabel={i <= entry.satisfaction ? 'starOn' : 'starOff'}
            />
          ))}
          {entry.satisfaction >= 0 ? (
            <Text style={styles.satisfaction}>{AppConstants.satisfactionStr[entry.satisfaction]}</Text>
          ) : null}
        </View>
        <Text style={styles.date}>{formatTime(entry.date, 'yyyy-MM-dd hh:mm:ss')}</Text>
      </View>
      {entry.pictures.length ? (
        <View style={styles.pictures}>
          {entry.pictures.map((url, i) => (
            <Thumb key={`${url}-${i}`} url={url} onPress={open} />
          ))}
        </View>
      ) : null}
      <Text style={styles.content} numberOfLines={20}>
        {entry.content}
      </Text>
      {entry.reply ? (
        <View style={styles.replyBox} accessibilityLabel="feedbackReply">
          <Text style={styles.reply} numberOfLines={20}>
            {entry.reply}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function FeedBackHistoryScreen() {
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  return (
    <BasicScreen title={i18n('我的建议')}>
      <LoadingView
        requests={REQUESTS}
        onComplete={([list]) => setEntries(toHistoryEntries(Array.isArray(list) ? list : []))}
        onError={(msg) => {
          LToast.show({ data: i18n(msg || '加载数据出错') });
          setEntries([]);
        }}
      >
        {entries.length ? (
          <FlatList
            data={entries}
            keyExtractor={(e) => e.key}
            renderItem={({ item }) => <Entry entry={item} />}
            ItemSeparatorComponent={() => <View style={styles.line} />}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{i18n('暂无数据')}</Text>
          </View>
        )}
      </LoadingView>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: px2dp(32), paddingVertical: px2dp(28), backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', alignItems: 'center' },
  satisfaction: { fontSize: px2dp(24), color: '#ffa800', marginLeft: px2dp(10) },
  date: { fontSize: px2dp(24), color: '#9396AB' },
  pictures: { flexDirection: 'row', marginTop: px2dp(20) },
  thumb: { width: px2dp(80), height: px2dp(80), marginRight: px2dp(16), borderRadius: px2dp(6) },
  content: { marginTop: px2dp(20), fontSize: px2dp(28), color: '#323959' },
  replyBox: { marginTop: px2dp(20), padding: px2dp(20), backgroundColor: '#F3F5FC', borderRadius: px2dp(8) },
  reply: { fontSize: px2dp(26), color: '#808183' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#9BA9C4', fontSize: px2dp(24) },
});

export default FeedBackHistoryScreen;
