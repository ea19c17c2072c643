// Test builds on web register chart hooks (testHooks.web.tsx); nothing on native.
export {};
