module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite split `import()` themselves; Jest runs CommonJS without a loader for it,
    // so the tests turn a dynamic import into a deferred require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
  overrides: [
    // The crash-report client's attribute names, without the attribute table Metro would
    // bundle with them.
    {
      test: /[\\/]node_modules[\\/]@sentry[\\/]/,
      plugins: ['./scripts/phone/inlineSentryAttributes'],
    },
  ],
};
