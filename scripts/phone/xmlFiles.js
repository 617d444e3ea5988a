/**
 * Reads the phone projects' XML files as their builds read them: a property list (Info.plist,
 * the entitlements) as its values, and the Android manifest as its permissions, meta-data,
 * activities and link filters.
 */

const decodeXml = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

const withoutXmlComments = (text) => text.replace(/<!--[\s\S]*?-->/g, '');

/** The value of an XML property list (dict, array, string, key, numbers, booleans). */
function parsePlist(text) {
  const tokens = [];
  const body = withoutXmlComments(text).replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>/g, '');
  for (const match of body.matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g)) {
    if (match[4] !== undefined) {
      if (match[4].trim() !== '') {
        tokens.push({ text: decodeXml(match[4]) });
      }
    } else {
      tokens.push({ name: match[2], close: match[1] === '/', empty: match[3] === '/' });
    }
  }
  let at = 0;
  const next = () => {
    if (at >= tokens.length) {
      throw new Error('The property list ends too early');
    }
    return tokens[at++];
  };
  const closes = (name) => tokens[at]?.close === true && tokens[at].name === name;
  const expectClose = (name) => {
    const token = next();
    if (!token.close || token.name !== name) {
      throw new Error(`The property list's <${name}> is not closed where expected`);
    }
  };
  const text_ = (tag) => {
    if (tag.empty) {
      return '';
    }
    const content = tokens[at]?.text !== undefined ? next().text : '';
    expectClose(tag.name);
    return content;
  };
  const value = () => {
    const tag = next();
    switch (tag.name) {
      case 'plist': {
        const root = value();
        expectClose('plist');
        return root;
      }
      case 'dict': {
        const dict = {};
        while (!tag.empty && !closes('dict')) {
          const key = next();
          if (key.name !== 'key') {
            throw new Error('A property list <dict> holds a value without its <key>');
          }
          dict[text_(key)] = value();
        }
        if (!tag.empty) {
          expectClose('dict');
        }
        return dict;
      }
      case 'array': {
        const array = [];
        while (!tag.empty && !closes('array')) {
          array.push(value());
        }
        if (!tag.empty) {
          expectClose('array');
        }
        return array;
      }
      case 'true':
      case 'false':
        if (!tag.empty) {
          expectClose(tag.name);
        }
        return tag.name === 'true';
      case 'integer':
      case 'real':
        return Number(text_(tag));
      case 'string':
      case 'date':
      case 'data':
        return text_(tag);
      default:
        throw new Error(`The property list holds an unknown <${tag.name ?? tag.text}>`);
    }
  };
  return value();
}

/**
 * The manifest's declared permissions, its meta-data and its activities' settings by name,
 * and the link filters of its activities: each intent filter that views links, with the addresses it takes (every scheme
 * and host of the filter with every path, as the system combines them).
 */
function parseManifest(text) {
  const body = withoutXmlComments(text);
  const attribute = (tag, name) => tag.match(new RegExp(`android:${name}="([^"]*)"`))?.[1];
  const permissions = new Set(
    [...body.matchAll(/<uses-permission\b[^>]*>/g)].map((tag) => attribute(tag[0], 'name')),
  );
  const metaData = new Map(
    [...body.matchAll(/<meta-data\b[^>]*>/g)].map((tag) => [
      attribute(tag[0], 'name'),
      attribute(tag[0], 'value'),
    ]),
  );
  const linkFilters = [];
  const activities = new Map();
  for (const activity of body.matchAll(/<activity\b([^>]*)>([\s\S]*?)<\/activity>/g)) {
    const activityName = attribute(activity[1], 'name');
    activities.set(activityName, {
      screenOrientation: attribute(activity[1], 'screenOrientation'),
      windowSoftInputMode: attribute(activity[1], 'windowSoftInputMode'),
    });
    for (const filter of activity[2].matchAll(
      /<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g,
    )) {
      const names = (element) =>
        [...filter[2].matchAll(new RegExp(`<${element}\\b[^>]*>`, 'g'))].map((tag) =>
          attribute(tag[0], 'name'),
        );
      const data = [...filter[2].matchAll(/<data\b[^>]*>/g)].map((tag) => tag[0]);
      const values = (name) =>
        data.map((tag) => attribute(tag, name)).filter((v) => v !== undefined);
      if (!names('action').includes('android.intent.action.VIEW')) {
        continue;
      }
      linkFilters.push({
        activity: activityName,
        autoVerify: /android:autoVerify="true"/.test(filter[1]),
        categories: names('category'),
        schemes: values('scheme'),
        hosts: values('host'),
        paths: values('path'),
        pathPrefixes: values('pathPrefix'),
      });
    }
  }
  return { permissions, metaData, activities, linkFilters };
}

module.exports = { parseManifest, parsePlist };
