package app.orvane.numerology;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
