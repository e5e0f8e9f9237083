// Lint rule: components and pages take their colours from the theme's variables
// (src/common/theme.css), so a hex colour written in a .vue file (script, template or style) or
// in a component's script is an error.

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const STYLE = /(<style\b[^>]*>)([\s\S]*?)<\/style>/gi;

/** @type {import('eslint').Rule.RuleModule} */
const noHexColour = {
  meta: {
    type: 'problem',
    messages: { hex: 'Colour {{hex}} written here: use a variable of src/common/theme.css (var(--…)).' },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;

    function scan(text, start) {
      for (const m of text.matchAll(HEX)) {
        const at = start + m.index;
        context.report({
          loc: { start: source.getLocFromIndex(at), end: source.getLocFromIndex(at + m[0].length) },
          messageId: 'hex',
          data: { hex: m[0] },
        });
      }
    }
    // The node's text less its quotes, so positions point at the colour itself.
    const inNode = (node) => scan(source.text.slice(node.range[0], node.range[1]), node.range[0]);
    const script = {
      Literal(node) {
        if (typeof node.value === 'string') inNode(node);
      },
      TemplateElement: inNode,
    };

    const services = source.parserServices;
    if (!context.filename.endsWith('.vue') || !services?.defineTemplateBodyVisitor) return script;
    return services.defineTemplateBodyVisitor(
      { ...script, VLiteral: inNode },
      {
        ...script,
        'Program:exit'() {
          for (const m of source.text.matchAll(STYLE)) scan(m[2], m.index + m[1].length);
        },
      },
    );
  },
};

export default { rules: { 'no-hex-colour': noHexColour } };
