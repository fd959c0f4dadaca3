import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';

// Content of the side drawer; its entries are built by the shared kit.
export function DrawerMenu(props: DrawerContentComponentProps) {
  return <DrawerContentScrollView {...props}>{null}</DrawerContentScrollView>;
}
