import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '../../core/strings/texts/discovery';
import type { PagedList } from '../../core/store/shapes';
import {
  PagedProfileList,
  PagedRows,
  type PagedListLook,
  type PagedRowsProps,
} from './PagedProfileList';
import type { ProfileListViewProps } from './profileListView';

export interface WhoIsOnlineListProps extends ProfileListViewProps<PagedList> {
  requestMoreInfo: (username: string) => Promise<number>;
}

const ONLINE: PagedListLook = {
  pageName: "Who's Online",
  keyPrefix: 'Match',
  adBreadcrumb: 'WhoIsOnline',
  testID: 'who-is-online-list',
  // The catch-up at a return takes who came and went into the rows held.
  keepsRowsShown: true,
};

const OnlineRows = (props: PagedRowsProps) => <PagedRows look={ONLINE} {...props} />;

/** The members online; nothing is drawn while the first page is on its way. */
export function WhoIsOnlineList(props: WhoIsOnlineListProps) {
  return (
    <PagedProfileList
      {...props}
      Rows={OnlineRows}
      empty={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{Strings.noOneIsOnline}</Text>
        </View>
      }
      waiting={null}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 33, color: 'blue', textAlign: 'center' },
});
