// Jest runs the modules as CommonJS without the VM's module support, where a bare `import()` throws;
// there it becomes a require that settles a tick later, as the phone bundles' `import()` does.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
}

// For the speed benchmark's baseline: every module the app loads on first use is required where its
// `import()` stands, when the module holding it loads, as the app was built before its code was split.
function importsAsStaticRequires({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import' || /[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const loaded = path.scope.getProgramParent().generateUidIdentifier('loadedAtStart');
        const program = path.findParent((parent) => parent.isProgram());
        program.unshiftContainer(
          'body',
          t.variableDeclaration('var', [
            t.variableDeclarator(loaded, t.callExpression(t.identifier('require'), path.node.arguments)),
          ]),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [loaded]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  const staticImports = process.env.VONTARO_STATIC_IMPORTS === '1';
  const plugins = testing ? [dynamicImportAsRequire] : staticImports ? [importsAsStaticRequires] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
