// Product feedback: a rating, a suggestion, up to three pictures and a contact, uploaded as one
// multipart form. Without pictures a placeholder "feedBack.txt" is sent, with them "feedBack.zip".
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/account/appUpgrade/ProgressRing';
import { MultipartUpload } from '@/api/MultipartUpload';
import { navigate, navigateBack } from '@/app/RootNavigation';
import { BottomSheetListMenu, type BottomSheetListMenuRef } from '@/kit/BottomSheetListMenu';
import { PermissionRquestView } from '@/kit/dialogs';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text, TextInput } from '@/kit/Text';
import { LToast } from '@/kit/ToastKit';
import { imagePicker } from '@/platform/imagePicker';
import { PERMISSIONS } from '@/platform/permissions';
import { joinPath, uploadFiles } from '@/platform/uploadFiles';
import { AppConstants } from '@/utils/AppConstants';

import {
  acceptsText,
  checkMediaFileSize,
  feedbackJson,
  isBlank,
  JPEG_QUALITY,
  MAX_CONTACT,
  MAX_PICTURES,
  MAX_SUGGESTION,
  NO_RATING,
  progressPercent,
} from './feedbackRules';

export const FEEDBACK_TXT = 'feedBack.txt';
export const FEEDBACK_ZIP = 'feedBack.zip';
const SUCCESS_DELAY_MS = 500;
const STAR_ON = '#ffa800';
const STAR_OFF = '#CDCDCD';
const PERMISSION_TEXT = '"澜启远帆"想使用您的相机和存储权限,以便反馈你的意见';
const MENU = [i18n('拍照'), i18n('相册')];

const toast = (text: string) => LToast.show({ data: i18n(text) });

async function removeQuietly(path: string) {
  try {
    await uploadFiles.remove(path);
  } catch {
    // a leftover file is replaced or sent unchanged next time
  }
}

/** Makes the file to send: the placeholder text, or a fresh archive of the pictures. */
async function prepareFile(pictures: readonly string[]): Promise<{ name: string; path: string }> {
  const dir = await uploadFiles.picturesDir();
  if (!pictures.length) {
    const path = joinPath(dir, FEEDBACK_TXT);
    if (!(await uploadFiles.exists(path))) await uploadFiles.writeBytes(path, new TextEncoder().encode('1'));
    return { name: FEEDBACK_TXT, path };
  }
  const path = joinPath(dir, FEEDBACK_ZIP);
  if (await uploadFiles.exists(path)) await uploadFiles.remove(path);
  // the zip library loads with the first upload, not with the app
  const { default: JSZip } = await import('jszip');
  const zip = new JSZip();
  for (let i = 0; i < pictures.length; i++) {
    zip.file(`image_${i + 1}.jpg`, await uploadFiles.readBytes(pictures[i]));
  }
  await uploadFiles.writeBytes(path, await zip.generateAsync({ type: 'uint8array' }));
  return { name: FEEDBACK_ZIP, path };
}

function UploadRing({ progress }: { progress: number }) {
  const radius = px2dp(120);
  const stroke = px2dp(15);
  const side = (radius + stroke) * 2;
  return (
    <View style={{ width: side, height: side }} accessibilityLabel="feedbackProgress">
      <ProgressRing
        radius={radius}
        width={stroke}
        progress={progress}
        color="#1D77E8"
        trackColor="#E8EEF9"
        roundCap={false}
      />
      <View style={styles.ringCentre}>
        <Text style={styles.ringNumber}>{progress}</Text>
        <Text style={styles.ringPercent}>%</Text>
      </View>
    </View>
  );
}

export function FeedBackScreen() {
  const [rating, setRating] = useState(NO_RATING);
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  const [phone, setPhone] = useState('');
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const menu = useRef<BottomSheetListMenuRef>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const picked = useRef<string[]>([]);

  useEffect(() => {
    mounted.current = true;
    const held = picked.current;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      held.forEach((path) => imagePicker.release(path));
    };
  }, []);

  const addPicture = async (index: number) => {
    let outcome;
    try {
      outcome =
        index === 0
          ? await imagePicker.takePicture(JPEG_QUALITY)
          : await imagePicker.pickPicture(JPEG_QUALITY);
    } catch (e) {
      console.log('picture picker failed', e instanceof Error ? e.message : '');
      toast('图片读取失败');
      return;
    }
    if (outcome.cancelled || !outcome.picture.path) return;
    if (!checkMediaFileSize(outcome.picture.size)) {
      toast('文件大小不能超过20M');
      return;
    }
    const path = outcome.picture.path;
    picked.current.push(path);
    setPictures((list) => (list.length >= MAX_PICTURES ? list : [...list, path]));
  };

  const menuSelect = (index: number) =>
    PermissionRquestView.requestPermission(
      [PERMISSIONS.CAMERA, PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE],
      i18n(PERMISSION_TEXT),
      () => void addPicture(index),
    );

  const fail = () => {
    setUploading(false);
    setProgress(0);
    toast('提交失败');
  };

  const uploadFile = async (fileName: string, filePath: string, bodyJson: string) => {
    const outcome = await MultipartUpload.withRenewal(() =>
      MultipartUpload.post({
        service: 'feedBack',
        method: 'uploadTenantFeedback',
        filePath,
        fileName,
        bodyJson,
        onProgress: (sent, total) => setProgress(progressPercent(sent, total)),
      }),
    );
    // After the last reply the file goes; after a failed sending it stays where it is.
    if (outcome.kind !== 'failed' || outcome.replied) await removeQuietly(filePath);
    if (outcome.kind === 'accepted' || outcome.kind === 'empty') {
      // Left by the back key meanwhile: the outcome is told, and no other screen is closed.
      if (!mounted.current) {
        toast('反馈成功');
        return;
      }
      setProgress(100);
      timer.current = setTimeout(() => {
        toast('反馈成功');
        navigateBack();
      }, SUCCESS_DELAY_MS);
      return;
    }
    if (mounted.current) fail();
    else toast('提交失败');
  };

  const submit = async () => {
    if (uploading) return;
    if (isBlank(content)) {
      toast('请输入您的建议');
      return;
    }
    setUploading(true);
    setProgress(0);
    const bodyJson = feedbackJson(rating, content, phone);
    let file: { name: string; path: string };
    try {
      file = await prepareFile(pictures);
    } catch (e) {
      console.log('feedback: preparing the file failed', e instanceof Error ? e.message : '');
      fail();
      return;
    }
    await uploadFile(file.name, file.path, bodyJson);
  };

  return (
    <View style={styles.root}>
      <BasicScreen
        title={i18n('产品建议')}
        rightTxt={i18n('我的建议')}
        rightTxtColor="#426BFF"
        onRightPress={() => navigate('FeedBackHistoryScreen')}
      >
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.ratingRow}>
            <Text style={styles.title}>{i18n('产品满意度')}</Text>
            <View style={styles.stars}>
              {rating >= 0 ? (
                <Text style={styles.ratingText}>{AppConstants.satisfactionStr[rating]}</Text>
              ) : null}
              {[0, 1, 2, 3, 4].map((i) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel="satisfactionClick"
                  accessibilityState={{ selected: i <= rating }}
                  hitSlop={4}
                  style={styles.star}
                  onPress={() => setRating(i)}
                >
                  <SvgIcon name="FiveStar" size={38} color={i <= rating ? STAR_ON : STAR_OFF} />
                </Pressable>
              ))}
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.title}>{i18n('产品建议')}</Text>
            <TextInput
              style={styles.suggestion}
              multiline
              textAlignVertical="top"
              placeholder={i18n('详细描述你的建议')}
              placeholderTextColor="#C6CAE3"
              accessibilityLabel="feedbackContent"
              value={content}
              onChangeText={(next) => {
                if (acceptsText(next, MAX_SUGGESTION)) setContent(next);
              }}
            />
          </View>
          <View style={styles.block}>
            <Text style={styles.title}>{i18n('上传图片')}</Text>
            <View style={styles.pictures}>
              {pictures.length < MAX_PICTURES ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="addimg"
                  style={styles.addTile}
                  onPress={() => menu.current?.show()}
                >
                  <Text style={styles.plus}>+</Text>
                </Pressable>
              ) : null}
              {pictures.map((path, i) => (
                <View key={`${path}-${i}`} style={styles.thumb}>
                  <Image
                    source={{ uri: path }}
                    style={styles.thumbImage}
                    accessibilityLabel="feedbackPicture"
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="deleteFeedBackImg"
                    style={styles.deleteImg}
                    hitSlop={6}
                    onPress={() => setPictures((list) => list.filter((_, j) => j !== i))}
                  >
                    <SvgIcon name="Close" size={20} color="#fff" />
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.contactRow}>
            <Text style={styles.title}>{i18n('联系方式')}</Text>
            <TextInput
              style={styles.contact}
              placeholder={i18n('请留下你的手机号/微信号')}
              placeholderTextColor="#C6CAE3"
              accessibilityLabel="feedbackContact"
              value={phone}
              onChangeText={(next) => {
                if (acceptsText(next, MAX_CONTACT)) setPhone(next);
              }}
            />
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <RoundRectButton
            text={i18n('提交')}
            accessibilityLabel="submitFeedBack"
            height={px2dp(90)}
            customerStyles={styles.submit}
            onPress={() => void submit()}
          />
        </View>
        <BottomSheetListMenu ref={menu} mneueLis={MENU} onMenuSelect={(i) => menuSelect(i)} />
      </BasicScreen>
      {uploading ? (
        <View style={styles.overlay} accessibilityLabel="feedbackUploading">
          <View style={styles.progressBox}>
            <UploadRing progress={progress} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(30),
  },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { marginLeft: px2dp(8) },
  ratingText: { fontSize: px2dp(24), color: STAR_ON, marginRight: px2dp(8) },
  title: { fontSize: px2dp(28), color: '#323959' },
  block: { paddingHorizontal: px2dp(32), paddingVertical: px2dp(20) },
  suggestion: {
    height: px2dp(310),
    marginTop: px2dp(20),
    padding: px2dp(20),
    fontSize: px2dp(28),
    color: '#323959',
    backgroundColor: '#F7F8FA',
    borderRadius: px2dp(8),
  },
  pictures: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(20), flexWrap: 'wrap' },
  addTile: {
    width: px2dp(130),
    height: px2dp(80),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#B5B9CC',
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(20),
  },
  plus: { fontSize: px2dp(44), color: '#B5B9CC' },
  thumb: { width: px2dp(80), height: px2dp(80), marginRight: px2dp(24) },
  thumbImage: { width: px2dp(80), height: px2dp(80), borderRadius: px2dp(6) },
  deleteImg: {
    position: 'absolute',
    top: -px2dp(12),
    right: -px2dp(12),
    width: px2dp(32),
    height: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
  },
  contact: { flex: 1, marginLeft: px2dp(20), textAlign: 'right', fontSize: px2dp(28), color: '#323959' },
  bottomBar: {
    height: px2dp(130),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EE',
    backgroundColor: '#fff',
  },
  submit: { width: px2dp(400) },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
  },
  progressBox: { backgroundColor: '#fff', borderRadius: px2dp(16), padding: px2dp(40) },
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringNumber: { fontFamily: 'D-DIN', fontSize: px2dp(56), color: '#1D77E8' },
  ringPercent: { fontSize: px2dp(24), color: '#1D77E8', marginTop: px2dp(16) },
});

export default FeedBackScreen;
