// The texts of the app are written in code as their Chinese source text, which is what the
// "zh-cn" table shows: an entry is only needed where the shown text differs from its key.
const zhCn: Record<string, string> = {};

export default zhCn;
