package com.lanxiu.suanming;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
