// The web build names each image by its one-times file: Expo's asset transform writes a fixed address
// for the web rather than a list of densities for the page to choose from, so the @2x and @3x files
// are never fetched there. They still went into the web export beside it, three files for every icon.
// This keeps only the file the web bundle names; the phone builds keep every density.

/** The asset's one-times file alone, when it has one; otherwise the asset as it is. */
function keepNamedScale(asset) {
  const at = Array.isArray(asset.scales) ? asset.scales.indexOf(1) : -1;
  if (at === -1 || asset.scales.length === 1) return asset;
  const pick = (list) => (Array.isArray(list) ? [list[at]] : list);
  return { ...asset, scales: [1], files: pick(asset.files), fileHashes: pick(asset.fileHashes) };
}

function parsed(result) {
  if (typeof result !== 'string') return result;
  try {
    return JSON.parse(result);
  } catch {
    // A bundle's code (the dev server's output), not the export's list of artifacts and assets.
    return null;
  }
}

/** Wraps the config's serializer so a web export lists only the image files the page loads. */
function withWebAssetsInUse(config) {
  const upstream = config.serializer.customSerializer;
  if (!upstream) return config;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const result = await upstream(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return result;
    const output = parsed(result);
    if (!output || !Array.isArray(output.assets)) return result;
    const pruned = { ...output, assets: output.assets.map(keepNamedScale) };
    return typeof result === 'string' ? JSON.stringify(pruned) : pruned;
  };
  return config;
}

module.exports = { keepNamedScale, withWebAssetsInUse };
