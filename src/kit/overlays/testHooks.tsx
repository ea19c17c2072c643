// Test builds on web register overlay hooks (testHooks.web.tsx); nothing on native.
export {};
