// The name-and-scene form that turns the car into a new quotation list (route
// "CreateProductManifest"); the new list's preview takes the form's place on the stack.
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { SceneRecord } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen/BasicScreen';
import { AppConstants } from '@/utils/AppConstants';

import { listFormStyles } from './inventory/formStyles';
import { GenerateBar, NameRow, SceneGrid } from './inventory/ListFormParts';
import { acceptName } from './inventory/manifestRules';
import { replaceFormWithPreview } from './inventory/openPreview';

export function CreateProductManifest() {
  const [name, setName] = useState('');
  const [scenes, setScenes] = useState<SceneRecord[]>([]);
  // An index into `scenes`; -1 means no scene is chosen yet, which keeps the button disabled.
  const [selected, setSelected] = useState(-1);
  const [working, setWorking] = useState(false);
  // a second press while the request runs would make a second list
  const busy = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup when the screen unmounts, so a late answer neither sets state nor
    // shows an error toast over another screen.
    let live = true;
    ProductLib.getSceneList().then(
      (list) => {
        // An answer that is not an array counts as an empty list, since the code below indexes
        // into `scenes`.
        if (live) setScenes(Array.isArray(list) ? list : []);
      },
      (e) => {
        if (live) toastError(e, '获取场景数据出错');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const scene = selected >= 0 ? scenes[selected] : undefined;
  const disabled = name.length === 0 || !scene || working;

  const generateList = async () => {
    // Repeats the conditions of `disabled` through the ref: `working` changes only with the next
    // render, while `busy.current` is already true for a second press within the same render.
    if (busy.current || !scene || !name) return;
    busy.current = true;
    setWorking(true);
    try {
      const id = await ProductLib.createInventory(name, scene.id);
      // Reached only once the request has given the new id. A failure jumps to the catch, so the
      // form stays open with its input and the event that clears the car is not sent.
      replaceFormWithPreview('CreateProductManifest', id);
      DeviceEventEmitter.emit(AppConstants.CLEAR_PRODUCT_CAR, null);
    } catch (e) {
      toastError(e, '生成清单失败');
    } finally {
      // Runs after success and failure alike, so a failed attempt can be repeated.
      busy.current = false;
      setWorking(false);
    }
  };

  return (
    <BasicScreen title={i18n('设置清单名称')}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <NameRow value={name} onChangeText={(t) => setName((prev) => acceptName(prev, t))} />
        <SceneGrid scenes={scenes} selected={selected} onSelect={setSelected} />
      </ScrollView>
      <GenerateBar disabled={disabled} onPress={generateList} />
    </BasicScreen>
  );
}

const styles = listFormStyles;
