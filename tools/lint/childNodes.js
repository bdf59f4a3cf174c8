/** The syntax nodes directly under `node`, its link to its parent left out: for a rule's own walk. */
function childNodes(node) {
  const children = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item && typeof item.type === 'string') children.push(item);
    } else if (value && typeof value.type === 'string') children.push(value);
  }
  return children;
}

module.exports = { childNodes };
