// English texts for the most common keys; keys without an entry are shown as written.
const en: Record<string, string> = {
  确定: 'OK',
  取消: 'Cancel',
  提示: 'Notice',
  保存: 'Save',
  删除: 'Delete',
  编辑: 'Edit',
  重试: 'Retry',
  暂无数据: 'No data',
  加载中: 'Loading',
  '加载中...': 'Loading...',
  '{0}天': '{0} days',
};

export default en;
